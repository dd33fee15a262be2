// What the app keeps in the browser: IndexedDB (documents, caches, the user's own data) and
// localStorage (small preferences), read from inside the page.
import type { Page } from 'playwright-core';

/** The text the app keeps under a key in its IndexedDB store, or null. */
export function readIndexed(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (wanted) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('pitchora');
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) {
            db.close();
            resolve(null);
            return;
          }
          const request = db.transaction('keyval').objectStore('keyval').get(wanted);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(typeof request.result === 'string' ? request.result : null);
          };
        };
      }),
    key,
  );
}

/** The text under a key in localStorage, or null. */
export function readLocal(page: Page, key: string): Promise<string | null> {
  return page.evaluate((wanted) => localStorage.getItem(wanted), key);
}

/** Whether the revisit cache's index lists the page at `path` (its path without the query). */
export async function revisitKept(page: Page, path: string): Promise<boolean> {
  const index = JSON.parse((await readIndexed(page, 'documents/revisit_index.json')) ?? '{}') as {
    entries?: { key?: unknown }[];
  };
  const bare = (key: unknown) => String(key).replace(/^\//, '').split('?')[0];
  return (index.entries ?? []).some((entry) => bare(entry.key) === bare(path));
}
