/**
 * Closes the shared demo server, or does nothing if none is set.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__demoServer?.close();
}
