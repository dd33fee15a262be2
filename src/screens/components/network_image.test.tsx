/*
 * Checks when the component draws the picture and when the error icon, and what each tells a
 * screen reader. Most cases find the element by its label: "Crest" for the picture, "Crest
 * unavailable" for the icon, so the label also shows which of the two is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { POST_PLACEHOLDER } from './image_assets';
import { NetworkImage } from './network_image';

function image(uri: string | undefined) {
  return (
    <NetworkImage uri={uri} placeholder={POST_PLACEHOLDER} height={25} accessibilityLabel="Crest" />
  );
}

describe('NetworkImage', () => {
  it.each([[undefined], [''], ['null']])(
    'shows the error icon at once for the address %p',
    (uri) => {
      render(image(uri));
      // Only a height of 25 is passed, so the width follows it and the icon's box keeps the
      // picture's size.
      expect(screen.getByLabelText('Crest unavailable')).toHaveStyle({ width: 25, height: 25 });
      expect(screen.queryByLabelText('Crest')).toBeNull();
    },
  );

  it('keeps a picture without a label, and its error icon, out of speech', () => {
    const { rerender } = render(
      <NetworkImage uri="https://img.test/a.png" placeholder={POST_PLACEHOLDER} height={25} />,
    );
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ accessible: false, alt: '' });
    rerender(<NetworkImage uri={undefined} placeholder={POST_PLACEHOLDER} height={25} />);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    // hidden from accessibility queries, still drawn
    expect(screen.queryByText('image-outline')).toBeNull();
    expect(screen.getByText('image-outline', { includeHiddenElements: true })).toBeTruthy();
  });

  // The rerender keeps the same component and its remembered failed address. Because that address
  // is a.png, b.png does not match it and is drawn as a picture again.
  it('gives a new address a fresh try after a failed load', () => {
    const { rerender } = render(image('https://img.test/a.png'));
    fireEvent(screen.getByLabelText('Crest'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByLabelText('Crest unavailable')).toBeOnTheScreen();

    rerender(image('https://img.test/b.png'));
    expect(screen.getByLabelText('Crest')).toHaveProp('source', [
      { uri: 'https://img.test/b.png' },
    ]);
  });
});
