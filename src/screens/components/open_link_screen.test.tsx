/*
 * Opens the link screen on top of Home in a stack and hands it a fake web view, so its choices can
 * be read without loading a page. The fake prints the address it was given and stores its props in
 * a shared list. Tests read the printed address, or take the newest stored props and call the
 * navigation filter themselves. The list is emptied before each test, so its last entry belongs to
 * the current screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LinkWebViewProps } from '../../platform/web_view_types';
import { renderInStack } from '../../test_kit/render_in_stack';
import { OpenLinkScreen } from './open_link_screen';

const ROOT = 'https://api.pitchora.test/';

describe('OpenLinkScreen', () => {
  const seen: LinkWebViewProps[] = [];
  // Each render adds an entry, so the last one holds the props in force. An undefined address
  // prints as "empty", which is how a refused address shows.
  function FakeWebView(props: LinkWebViewProps) {
    seen.push(props);
    return <Text>{`web view ${props.url ?? 'empty'}`}</Text>;
  }

  beforeEach(() => {
    seen.length = 0;
  });

  function open(params: { title?: string; url?: string | readonly string[] }) {
    renderInStack<'OpenLink'>([{ name: 'Home' }, { name: 'OpenLink', params }], (props) => (
      <OpenLinkScreen {...props} WebView={FakeWebView} siteRoot={ROOT} />
    ));
  }

  it("loads a web address under its title and filters the page's navigations", () => {
    open({ title: 'Patch 2.4', url: 'https://news.test/2.html' });
    expect(screen.getByText('Patch 2.4')).toBeTruthy();
    expect(screen.getByText('web view https://news.test/2.html')).toBeTruthy();
    expect(screen.queryByTestId('link-notes')).toBeNull();
    const { allowNavigation } = seen[seen.length - 1]!;
    expect(allowNavigation('https://news.test/3.html')).toBe(true);
    expect(allowNavigation(`${ROOT}news/3.html`)).toBe(false);
    // Scheme and host ignore case, userinfo is no part of an origin, and 443 is the default https
    // port, so this is still the origin of ROOT and is refused.
    expect(allowNavigation('HTTPS://user@API.pitchora.test:443?q=x')).toBe(false);
    expect(allowNavigation('intent://x#Intent;end')).toBe(false);
  });

  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['the backend site', `${ROOT}news/1.html`],
    ['the backend site in capitals with userinfo', 'HTTPS://me@API.PITCHORA.TEST#x'],
    ['the backend site with a final dot', 'https://api.pitchora.test./'],
  ])('shows an empty page for %s, titled "null" without a title', (_name, url) => {
    open({ url });
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('web view empty')).toBeTruthy();
  });

  it('loads the first of the addresses a link names and says the others were ignored', () => {
    open({ title: 'Two', url: ['https://news.test/1.html', 'https://news.test/2.html'] });
    expect(screen.getByText('web view https://news.test/1.html')).toBeTruthy();
    expect(
      screen.getByText('The link named “url” more than once; only the first was used.'),
    ).toBeTruthy();
  });

  it('loads the address as the URL parser reads it', () => {
    // URL parsing strips the outer spaces and writes the inner one as %20.
    open({ title: 'Spaced', url: '  https://news.test/a b.html ' });
    expect(screen.getByText('web view https://news.test/a%20b.html')).toBeTruthy();
  });

  it('goes back with its round button', () => {
    open({ title: 'A', url: 'https://news.test/1.html' });
    // The fake leaves leaveRef unset, so the screen finds no page history to step through and
    // closes at once.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('stand-in Home')).toBeTruthy();
  });
});
