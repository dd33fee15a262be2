// The app is a page of its own and never runs inside a frame. A copy that finds itself framed (a
// page in the link viewer followed a link back to the app's site) does not start; it tells the
// page around it, which can then step back.

const FRAMED_APP = 'pitchora:framed-app';

interface FramedAppMessage {
  readonly type: typeof FRAMED_APP;
}

export function isFramedAppMessage(data: unknown): data is FramedAppMessage {
  return (
    typeof data === 'object' && data !== null && (data as { type?: unknown }).type === FRAMED_APP
  );
}

/** True when the app is inside a frame and must not start; the frame's parent has been told. */
export function refusesFramedStart(): boolean {
  if (typeof window === 'undefined' || window.parent === window) return false;
  const message: FramedAppMessage = { type: FRAMED_APP };
  window.parent.postMessage(message, '*');
  return true;
}
