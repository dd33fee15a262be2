import { URL as PhoneUrl } from 'whatwg-url-minimum';

import { LinkOriginFilter, type UrlParser, webOrigin } from './link_origin';

// The browser's parser (Node's is the same standard) and the one Expo installs on phones.
const PARSERS: [string, UrlParser][] = [
  ['the browser parser', URL],
  ['the phone parser', PhoneUrl as unknown as UrlParser],
];

const SITE = 'https://api.pitchora.test/';
const LOCAL = 'http://127.0.0.1:8080/';
const V6 = 'http://[::1]:8080/';

describe.each(PARSERS)('LinkOriginFilter with %s', (_parser, Parser) => {
  const filter = new LinkOriginFilter([SITE, LOCAL, V6], Parser);

  it.each([
    // the backend site, however it is written
    ['the site root', SITE],
    ['a page of the site', `${SITE}news/1.html`],
    ['the scheme and host in capitals', 'HTTPS://API.Pitchora.TEST/'],
    ['the default port written out', 'https://api.pitchora.test:443/x'],
    ['the default port with a leading zero', 'https://api.pitchora.test:0443/'],
    ['userinfo', 'https://user:secret@api.pitchora.test/'],
    ['an @ inside the userinfo', 'https://a@b@api.pitchora.test/'],
    ['no slash before the query', 'https://api.pitchora.test?q=x'],
    ['no slash before the fragment', 'https://api.pitchora.test#x'],
    ['no slashes after the scheme', 'https:api.pitchora.test/'],
    ['backslashes', 'https:\\\\api.pitchora.test\\news'],
    ['a final dot', 'https://api.pitchora.test./'],
    ['a percent-encoded host', 'https://api.pitchora.%74est/'],
    ['surrounding spaces', '  https://api.pitchora.test/  '],
    ['a tab inside the scheme', 'ht\ttps://api.pitchora.test/'],
    // the loopback backend
    ['the short IPv4 form', 'http://127.1:8080/'],
    ['the IPv4 address as one hexadecimal number', 'http://0x7f000001:8080/'],
    ['the IPv4 address in octal parts', 'http://0177.0.0.01:8080/'],
    ['the IPv4 address percent-encoded', 'http://%31%32%37.0.0.1:8080/'],
    ['the IPv4 address with a final dot', 'http://127.0.0.1.:8080/'],
    ['the IPv6 loopback written out', 'http://[0:0:0:0:0:0:0:1]:8080/'],
    ['the IPv6 loopback in capitals', 'HTTP://[0::1]:8080'],
    // addresses that are not web pages
    ['a script address in mixed case', 'JaVaScRiPt:alert(document.cookie)'],
    ['a script address behind spaces', ' javascript:alert(1)'],
    ['a script address with a tab', 'java\tscript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a blob address', 'blob:https://example.com/1'],
    ['a relative address', '/news/1.html'],
    ['an address without a host', 'http://:8080/'],
    ['a host the phone parser leaves unmapped', 'http://１２７.０.０.１:8080/'],
    ['the text "null"', 'null'],
    ['an empty text', ''],
  ])('refuses %s', (_name, address) => {
    expect(filter.allows(address)).toBe(false);
    expect(filter.page(address)).toBeUndefined();
  });

  it.each([
    ['another site', 'https://example.com/story', 'https://example.com/story'],
    ['another site over http', 'http://news.test/1.html', 'http://news.test/1.html'],
    ['another name under the backend host', 'https://www.api.pitchora.test/', undefined],
    ['the backend host on another port', 'https://api.pitchora.test:8443/', undefined],
    ['the backend host over http', 'http://api.pitchora.test/', undefined],
    ['the loopback backend on another port', 'http://127.0.0.1:9090/', undefined],
    ['another loopback name', 'http://localhost:8080/news/2.html', undefined],
    [
      'a site whose name begins like the backend',
      'https://api.pitchora.test.example.com/',
      undefined,
    ],
    ['spaces round another site', ' https://example.com/a b ', 'https://example.com/a%20b'],
  ])('allows %s', (_name, address, written) => {
    expect(filter.allows(address)).toBe(true);
    expect(filter.page(address)).toBe(written ?? new URL(address).href);
  });

  it('refuses more origins on request and keeps the first ones', () => {
    const wider = filter.alsoRefusing(['http://localhost:8080/']);
    expect(wider.allows('HTTP://LOCALHOST:8080/news/2.html')).toBe(false);
    expect(wider.allows(SITE)).toBe(false);
    expect(wider.allows('https://example.com/')).toBe(true);
  });
});

describe('webOrigin', () => {
  it('ignores a refused address that is not a web address', () => {
    // a web build served by its backend may have the relative site root "/"
    const filter = new LinkOriginFilter(['/', 'javascript:x']);
    expect(filter.allows('https://example.com/')).toBe(true);
    expect(webOrigin('/')).toBeUndefined();
  });
});
