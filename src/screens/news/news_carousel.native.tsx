// The news carousel on phones: react-native-reanimated-carousel, whose pages follow the finger on
// the UI thread.
import { Platform } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { NewsCarouselProps } from './news_carousel_types';

/** Offsets a page by its distance from the centre and scales it down as it moves off centre. */
function pageAnimation(pageWidth: number, inset: number, sideScale: number) {
  return (progress: number) => {
    'worklet';
    const scale = interpolate(progress, [-1, 0, 1], [sideScale, 1, sideScale], Extrapolation.CLAMP);
    return { transform: [{ translateX: progress * pageWidth + inset }, { scale }] };
  };
}

// Horizontal drags move the strip; vertical ones stay with the page that scrolls around it.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
}

export function NewsCarousel<T>({
  data,
  width,
  height,
  pageWidth,
  sideScale,
  onScrollStart,
  renderItem,
}: NewsCarouselProps<T>) {
  return (
    <Carousel
      data={[...data]}
      loop
      style={{ width, height }}
      itemSize={pageWidth}
      itemAnimation={pageAnimation(pageWidth, (width - pageWidth) / 2, sideScale)}
      onConfigurePanGesture={configurePan}
      onScrollStart={onScrollStart}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
