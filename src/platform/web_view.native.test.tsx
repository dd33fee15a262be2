/*
 * Renders the phone LinkWebView over a mocked react-native-webview and inspects the props it hands
 * down. The mock draws nothing and records the props of each render, so the tests can call the
 * navigation filter directly.
 */
import { render } from '@testing-library/react-native';

import { LinkWebView } from './web_view';

type Props = {
  source: { uri?: string; html?: string };
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * Filled by the mock and emptied in place before each test, so index 0 is the first render of the
 * current test.
 */
const rendered: Props[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    rendered.push(props);
    return null;
  },
}));

const allowOnlyNews = (url: string) => url.startsWith('https://news.test/');

describe('LinkWebView on phones', () => {
  beforeEach(() => {
    rendered.length = 0;
  });

  it('loads the page once with scripting on and puts every address to the filter', () => {
    const view = render(
      <LinkWebView url="https://news.test/1.html" allowNavigation={allowOnlyNews} />,
    );
    view.rerender(
      <LinkWebView url="https://news.test/other.html" allowNavigation={allowOnlyNews} />,
    );
    // The last entry comes from the rerender with other.html; its source is still 1.html because
    // the component keeps its first address in state.
    const props = rendered[rendered.length - 1]!;
    expect(props.source).toEqual({ uri: 'https://news.test/1.html' });
    expect(props.javaScriptEnabled).toBe(true);
    // with the library's default origin list, other schemes would be handed to another app
    expect(props.originWhitelist).toEqual(['*']);
    const decide = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(decide('https://news.test/2.html')).toBe(true);
    expect(decide('intent://scan#Intent;end')).toBe(false);
    // allowOnlyNews would refuse this address; it passes because the component admits its empty
    // page before asking the filter.
    expect(decide('about:blank')).toBe(true);
  });

  it('shows an empty page without an address', () => {
    render(<LinkWebView url={undefined} allowNavigation={allowOnlyNews} />);
    expect(rendered[0]!.source).toEqual({ html: '' });
  });
});
