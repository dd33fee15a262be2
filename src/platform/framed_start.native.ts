// On phones the app is never framed: it always starts.

export function isFramedAppMessage(_data: unknown): boolean {
  return false;
}

export function refusesFramedStart(): boolean {
  return false;
}
