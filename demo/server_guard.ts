// Who may use the demo's control API ("/__*"): only the app's own origin on this machine. The API
// turns faults on and hands out the logged device tokens, so a page of another site must neither
// read it (no CORS headers, and a Host check against DNS rebinding) nor change it (a change needs
// a JSON body, which a page of another origin cannot send without a preflight that is refused).
import type { IncomingMessage } from 'node:http';
import os from 'node:os';

export interface Refusal {
  readonly status: number;
  readonly error: string;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD_HOSTS = new Set(['', '0.0.0.0', '::', '[::]']);

function bracketed(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
}

/** The host names the server answers to: loopback, the configured host and, on a wildcard, every interface's address. */
function hostNames(host: string): string[] {
  const names = new Set(LOOPBACK_NAMES);
  if (WILDCARD_HOSTS.has(host)) {
    for (const entries of Object.values(os.networkInterfaces())) {
      for (const entry of entries ?? []) names.add(bracketed(entry.address.split('%')[0] ?? ''));
    }
  } else {
    names.add(bracketed(host));
  }
  return [...names].map((name) => name.toLowerCase());
}

/** The Host header values (and with them the origins) the server listening on host:port answers to. */
export function allowedHosts(host: string, port: number): ReadonlySet<string> {
  const allowed = new Set<string>();
  for (const name of hostNames(host)) {
    allowed.add(`${name}:${port}`);
    if (port === 80) allowed.add(name);
  }
  return allowed;
}

function mediaType(value: string | undefined): string {
  return (value ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

function originHost(origin: string): string | undefined {
  const match = /^http:\/\/([^/]+)$/i.exec(origin);
  return match?.[1]?.toLowerCase();
}

/** Why a request to the control API is refused, or undefined when it may go ahead. */
export function controlRefusal(
  req: IncomingMessage,
  allowed: ReadonlySet<string>,
): Refusal | undefined {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!allowed.has(host)) {
    return { status: 403, error: 'the control API answers only on the addresses it listens on' };
  }
  const origin = req.headers.origin;
  if (origin !== undefined) {
    const from = originHost(origin);
    if (from === undefined || !allowed.has(from))
      return { status: 403, error: 'the control API answers only the app on its own origin' };
  }
  const method = req.method ?? 'GET';
  const type = mediaType(req.headers['content-type']);
  if (method === 'POST' && type !== 'application/json') {
    return { status: 415, error: 'a change needs Content-Type: application/json' };
  }
  if (method === 'DELETE' && type !== '' && type !== 'application/json') {
    return { status: 415, error: 'a change needs Content-Type: application/json' };
  }
  return undefined;
}
