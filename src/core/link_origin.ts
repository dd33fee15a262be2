// Which web addresses the link viewer may load. An address is read with the URL parser and judged
// by its origin (scheme, host and port), never by its text, so that every spelling the parser
// folds together (case, default ports, userinfo, missing slashes, short or hexadecimal IPv4
// forms, percent-encoded hosts, surrounding spaces) gets the same answer as the address the web
// view will really load.

/** A WHATWG URL constructor: the platform's own unless a test passes another. */
export type UrlParser = new (address: string) => URL;

// A name still holding characters outside printable ASCII has not been mapped to the form the web
// view resolves (the parser used on phones does no international-name mapping, so "１２７.０.０.１"
// stays as typed while a browser reads 127.0.0.1): such an address cannot be judged.
const UNMAPPED_HOST = /[^\x21-\x7e]/;

/**
 * The origin an http or https address resolves to ("https://host" or "http://host:port"), with a
 * final dot of the host left out ("example.com." names the same server as "example.com"); undefined
 * for any other scheme, a relative or malformed address, or a host that cannot be judged.
 */
export function webOrigin(address: string, Parser: UrlParser = URL): string | undefined {
  let url: URL;
  try {
    url = new Parser(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const host = url.hostname.endsWith('.') ? url.hostname.slice(0, -1) : url.hostname;
  if (host === '' || UNMAPPED_HOST.test(host)) return undefined;
  return `${url.protocol}//${host}${url.port === '' ? '' : `:${url.port}`}`;
}

/**
 * Decides the link viewer's navigations: only http and https addresses, and none of the refused
 * origins. The refused addresses may be site roots or any address on those sites; only their
 * origins count. A refused address that is not itself an http(s) address refuses nothing more.
 */
export class LinkOriginFilter {
  private readonly refused: ReadonlySet<string>;

  constructor(
    refusedAddresses: readonly string[],
    private readonly Parser: UrlParser = URL,
  ) {
    const origins = refusedAddresses.map((address) => webOrigin(address, Parser));
    this.refused = new Set(origins.filter((origin) => origin !== undefined));
  }

  allows(address: string): boolean {
    const origin = webOrigin(address, this.Parser);
    return origin !== undefined && !this.refused.has(origin);
  }

  /** The address as the parser writes it when it may be loaded, otherwise undefined. */
  page(address: string): string | undefined {
    return this.allows(address) ? new this.Parser(address).href : undefined;
  }

  /** This filter, refusing the origins of the given addresses as well. */
  alsoRefusing(addresses: readonly string[]): LinkOriginFilter {
    return new LinkOriginFilter([...this.refused, ...addresses], this.Parser);
  }
}
