// The one part of react-dom/server the page server uses (the project carries no react-dom types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
