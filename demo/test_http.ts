// Raw HTTP client for the demo server's tests: no decompression, no redirects, no keep-alive,
// so tests see exactly the bytes and headers the server sent.

import http, { type IncomingHttpHeaders } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function httpRequest(url: string, options: HttpOptions = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** GET (or another method) and decode the body as JSON; fails the test on a non-JSON body. */
export async function getJson(
  url: string,
  options: HttpOptions = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; json: JsonValue }> {
  const answer = await httpRequest(url, options);
  return {
    status: answer.status,
    headers: answer.headers,
    json: JSON.parse(answer.text) as JsonValue,
  };
}

export function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's "data", asserted to be an array of objects. */
export function dataArray(json: JsonValue): { [key: string]: JsonValue }[] {
  if (!isObject(json) || !Array.isArray(json.data))
    throw new Error(`no data array in ${JSON.stringify(json).slice(0, 200)}`);
  return json.data.map((item) => {
    if (!isObject(item)) throw new Error('array element is not an object');
    return item;
  });
}

/** The envelope's "data", asserted to be an object. */
export function dataObject(json: JsonValue): { [key: string]: JsonValue } {
  if (!isObject(json) || !isObject(json.data))
    throw new Error(`no data object in ${JSON.stringify(json).slice(0, 200)}`);
  return json.data;
}
