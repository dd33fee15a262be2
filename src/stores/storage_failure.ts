// The words the user sees when the device storage refuses a change of their data.

/** A change that was not made; its message is meant for the user. The stored value is as before. */
export class ChangeRefused extends Error {
  override name = 'ChangeRefused';
}

/** Whether a storage failure means there is no room left. */
function isStorageFull(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { name, message, code } = failure as { name?: unknown; message?: unknown; code?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) {
    return true;
  }
  return (
    typeof message === 'string' &&
    /quota|storage is full|disk full|no space|ENOSPC|SQLITE_FULL/i.test(message)
  );
}

function reasonOf(failure: unknown): string {
  if (isStorageFull(failure)) return 'the device storage is full';
  const message = failure instanceof Error ? failure.message : String(failure);
  return message.trim() === '' ? 'the device storage refused it' : message;
}

/** "Couldn't save your favourites: the device storage is full", or the failure's own reason. */
export function saveFailureText(what: string, failure: unknown): string {
  return `Couldn't save your ${what}: ${reasonOf(failure)}`;
}

export function readFailureText(what: string): string {
  return `Couldn't save your ${what}: they couldn't be read, so nothing was changed. Try again.`;
}

export function asideFailureText(what: string, failure: unknown): string {
  return isStorageFull(failure)
    ? saveFailureText(what, failure)
    : `Couldn't save your ${what}: the stored copy couldn't be read or kept aside, so nothing was changed.`;
}

export function keptAsideText(what: string): string {
  return `Your ${what} couldn't be read. A copy was kept.`;
}
