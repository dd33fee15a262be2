// A club's line-up picture at the full width of its parent, as tall as its own proportions make
// it. A text that is not a web address (the text "null" included) shows the error icon.
import { createContext, useContext, useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { POST_PLACEHOLDER } from './image_assets';
import { NetworkImage } from './network_image';

/** Height of the box before the picture's proportions are known, and of the error icon's box. */
const UNKNOWN_HEIGHT = 120;

export function isWebAddress(text: string | undefined): text is string {
  return text !== undefined && /^https?:\/\/[^\s/?#]+/i.test(text);
}

/** Reads a picture's own size: width, then height. */
export type PictureSize = (
  uri: string,
  found: (width: number, height: number) => void,
  failed: () => void,
) => void;

const imageSize: PictureSize = (uri, found, failed) => Image.getSize(uri, found, failed);

/** How the picture's size is read; tests provide their own. */
export const PictureSizeContext = createContext<PictureSize>(imageSize);

export function LineUpPicture({ uri }: { readonly uri: string | undefined }) {
  const t = useT();
  const sizeOf = useContext(PictureSizeContext);
  const [width, setWidth] = useState(0);
  // width over height, once the picture has told its size
  const [aspect, setAspect] = useState<number>();
  const address = isWebAddress(uri) ? uri : undefined;

  useEffect(() => {
    if (address === undefined) return;
    let current = true;
    sizeOf(
      address,
      (w, h) => {
        if (current && w > 0 && h > 0) setAspect(w / h);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address, sizeOf]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const height = aspect !== undefined && width > 0 ? width / aspect : UNKNOWN_HEIGHT;
  return (
    <View onLayout={onLayout}>
      <NetworkImage
        uri={address}
        placeholder={POST_PLACEHOLDER}
        width="100%"
        height={height}
        contentFit="contain"
        placeholderContentFit="contain"
        accessibilityLabel={t('picture.lineup')}
      />
    </View>
  );
}
