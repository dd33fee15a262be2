// The web's picture element (the phones use expo-image, which has its own tests).
import { render } from '@testing-library/react-native';

import { assetUri, WebImage as Image } from './web_image';

/**
 * ImageRequireSource is typed as a number, hence the cast; at run time assetUri takes the object
 * branch and reads the uri from it.
 */
const PLACEHOLDER = { uri: '/assets/placeholder.png', width: 20, height: 20 } as unknown as number;

describe('the web picture', () => {
  // The number 7 is neither a string nor an object with a uri, so it falls through to undefined,
  // just as a missing asset does.
  it.each([
    ['a bundled picture of the web build', PLACEHOLDER, '/assets/placeholder.png'],
    ['an address', '/a.png' as unknown as number, '/a.png'],
    ['an asset number without an address', 7, undefined],
    ['nothing', undefined, undefined],
  ])('finds the address of %s', (_name, asset, uri) => {
    expect(assetUri(asset)).toBe(uri);
  });

  it('is one element that shows the placeholder until the picture has loaded', () => {
    const onLoad = jest.fn();
    const { UNSAFE_root } = render(
      <Image
        source={{ uri: 'https://img.test/a.svg' }}
        placeholder={PLACEHOLDER}
        placeholderContentFit="fill"
        alt="Crest"
        onLoad={onLoad}
        style={{ width: 25, height: 20 }}
      />,
    );
    // findByType throws unless exactly one element matches, so this lookup also fails if a second
    // img is ever drawn.
    const img = UNSAFE_root.findByType('img' as unknown as React.ComponentType);
    expect(img.props).toMatchObject({ src: 'https://img.test/a.svg', alt: 'Crest' });
    // With no contentFit given, the picture itself uses cover; 100% 100% therefore shows that
    // placeholderContentFit took precedence for the background.
    expect(img.props.style).toMatchObject({
      width: 25,
      height: 20,
      backgroundImage: 'url("/assets/placeholder.png")',
      backgroundSize: '100% 100%',
    });
    // The load handler touches just currentTarget.style, so a plain object can stand for the
    // element. It starts with the painted background so that none proves a change.
    const style = { backgroundImage: img.props.style.backgroundImage as string };
    img.props.onLoad({ currentTarget: { style } });
    expect(style.backgroundImage).toBe('none');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load', () => {
    const onError = jest.fn();
    const { UNSAFE_root } = render(
      <Image source={{ uri: 'https://img.test/gone.png' }} onError={onError} />,
    );
    UNSAFE_root.findByType('img' as unknown as React.ComponentType).props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
