// The words the user sees when the device storage refuses a change of their data, in the active
// language; `what` names the data ("favourites", "squads", "saved squads").
import type { MessageKey } from '../i18n/catalogue';
import { t } from '../i18n/i18n';

const WHAT: Readonly<Record<string, MessageKey>> = {
  favourites: 'data.favourites',
  squads: 'data.squads',
  'saved squads': 'data.savedSquads',
};

const whatText = (what: string) => {
  const key = WHAT[what];
  return key ? t(key) : what;
};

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
  if (isStorageFull(failure)) return t('storage.full');
  const message = failure instanceof Error ? failure.message : String(failure);
  return message.trim() === '' ? t('storage.refused') : message;
}

/** "Couldn't save your favourites: the device storage is full", or the failure's own reason. */
export function saveFailureText(what: string, failure: unknown): string {
  return t('storage.saveFailed', { what: whatText(what), reason: reasonOf(failure) });
}

export function readFailureText(what: string): string {
  return t('storage.readFailed', { what: whatText(what) });
}

export function asideFailureText(what: string, failure: unknown): string {
  return isStorageFull(failure)
    ? saveFailureText(what, failure)
    : t('storage.asideFailed', { what: whatText(what) });
}

export function keptAsideText(what: string): string {
  return t('storage.keptAside', { what: whatText(what) });
}
