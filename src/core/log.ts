// Debug log of the app. Lines go to the console in development builds only; tests can capture them.
type LogSink = (line: string) => void;

const developmentSink: LogSink = (line) => {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.debug(line);
};

let sink: LogSink = developmentSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Replaces where log lines go; returns a function that puts the previous sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** The text of a failure: its own message, unchanged. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
