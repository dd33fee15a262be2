import { useEffect, useRef } from 'react';

/** Runs `start` once, when the component is first shown (also under a development double mount). */
export function useFirstShow(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
