// For service tests: a backend whose every request answers `body` as JSON and records its URL.
import { Backend } from '../core/backend';
import { HttpClient } from '../core/http';

export const BASE = 'https://backend.test/api/v1/';

export function recordingBackend(body: unknown) {
  const urls: string[] = [];
  const http = new HttpClient({
    baseUrl: () => BASE,
    deviceToken: async () => 'token',
    fetch: async (url) => {
      urls.push(url);
      const bytes = new TextEncoder().encode(JSON.stringify(body));
      return {
        headers: { get: () => 'application/json' },
        arrayBuffer: async () => bytes.buffer as ArrayBuffer,
      };
    },
  });
  return { urls, backend: new Backend(http) };
}
