// What the settings pages hand over to the platform, and how their failures end: logged, never
// shown, the screen unchanged.
import { debugLog, failureText } from '../../core/log';
import type { StoreIds, SystemLinksAdapter } from '../../platform/system_links';
import { settings } from '../../settings';

export function storeIds(): StoreIds {
  const { androidApplicationId, iosStoreAppId } = settings();
  return { androidApplicationId, iosStoreAppId };
}

/**
 * Hands a configured address to another application. Fails with "Could not launch " and the
 * address when the address does not parse or the platform did not open it.
 */
export async function launchAddress(links: SystemLinksAdapter, address: string): Promise<void> {
  let parsed: URL | undefined;
  try {
    parsed = new URL(address);
  } catch {
    parsed = undefined;
  }
  if (!parsed || !(await links.openExternal(address))) {
    throw new Error(`Could not launch ${address}`);
  }
}

/** Starts a hand-over without waiting for it; a failure only reaches the debug log. */
export function quietly(step: () => Promise<unknown>): void {
  step().catch((failure: unknown) => debugLog(failureText(failure)));
}
