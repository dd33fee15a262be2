// The news strip of the Home tab: a carousel of pictures that wraps around both ways, each page 80 %
// of the strip's width with its neighbours showing at the sides, drawn at 90 % while off centre.
// A page with a link opens it in the link viewer. Only a loaded list draws anything.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NewsBloc } from '../../bloc/news/news_bloc';
import { GetNewsEvent } from '../../bloc/news/news_event';
import { SuccessState } from '../../bloc/news/news_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import type { NewsPostModel } from '../../models/news_post_model';
import type { RootStackParamList } from '../../navigation/types';
import { NewsService } from '../../services/news_service';
import { fixedColours } from '../../theme';
import { useReportFreshness } from '../components/freshness_scope';
import { NetworkImage } from '../components/network_image';
import { useContentWidth } from '../hooks/use_content_width';
import { useFirstShow } from '../hooks/use_first_show';
import { NewsCarousel } from './news_carousel';

const NEWS_PLACEHOLDER = require('../../../assets/images/news_placeholder.gif');

const PAGE_SHARE = 0.8;
const SIDE_SCALE = 0.9;

export interface NewsScreenProps {
  /** Builds the strip's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => NewsBloc;
  /** A holder made and started already (by start-up, for the Home tab): shown without a new load. */
  readonly early?: NewsBloc;
}

interface StripSize {
  readonly width: number;
  readonly height: number;
}

export function NewsScreen({ createBloc, early }: NewsScreenProps) {
  const [owned] = useState(() => ({
    bloc: early ?? createBloc?.() ?? new NewsBloc(new NewsService()),
    started: early !== undefined,
  }));
  const bloc = owned.bloc;
  const state = useBlocState(bloc);
  useFirstShow(() => {
    if (!owned.started) bloc.add(new GetNewsEvent());
  });
  useReportFreshness(bloc.freshness);

  if (!(state instanceof SuccessState)) return null;
  return <NewsStrip news={state.news} />;
}

function NewsStrip({ news }: { readonly news: readonly NewsPostModel[] }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const window = { width: useContentWidth() };
  const [size, setSize] = useState<StripSize>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  const width = size?.width ?? window.width;
  const height = size?.height ?? 0;
  const pageWidth = Math.round(width * PAGE_SHARE);

  // a drag that ends on a page moves the strip and opens nothing
  const touch = useRef({ pressedAt: 0, draggedAt: -1 });
  const onPressIn = () => {
    touch.current.pressedAt = Date.now();
  };
  const onScrollStart = () => {
    touch.current.draggedAt = Date.now();
  };
  const open = (item: NewsPostModel) => {
    if (touch.current.draggedAt >= touch.current.pressedAt) return;
    if (item.url === undefined) return;
    navigation.push('OpenLink', { title: item.title, url: item.url });
  };

  return (
    <View testID="news-strip" style={styles.strip} onLayout={onLayout}>
      {news.length > 0 && height > 0 && pageWidth > 0 ? (
        <NewsCarousel
          data={news}
          width={width}
          height={height}
          pageWidth={pageWidth}
          sideScale={SIDE_SCALE}
          onScrollStart={onScrollStart}
          renderPicture={(item) => <NewsPicture item={item} width={pageWidth} height={height} />}
          renderTarget={(item, index, target, children, listed) => (
            <NewsPage
              item={item}
              index={index}
              width={target.width}
              height={target.height}
              listed={listed}
              onPressIn={onPressIn}
              onOpen={open}
            >
              {children}
            </NewsPage>
          )}
        />
      ) : null}
    </View>
  );
}

interface NewsPageProps {
  readonly item: NewsPostModel;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** False for an extra target of the same item, kept out of the accessibility tree. */
  readonly listed: boolean;
  readonly onPressIn: () => void;
  readonly onOpen: (item: NewsPostModel) => void;
  readonly children?: ReactNode;
}

function NewsPage({
  item,
  index,
  width,
  height,
  listed,
  onPressIn,
  onOpen,
  children,
}: NewsPageProps) {
  const title = textOf(item.title);
  // a news item without a link opens nothing: a picture, neither a button nor a stop of the Tab key
  if (item.url === undefined) {
    return (
      <View
        testID={`news-page-${index}`}
        accessible={listed}
        importantForAccessibility={listed ? 'auto' : 'no-hide-descendants'}
        accessibilityRole="image"
        accessibilityLabel={title}
        style={{ width, height }}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={`news-page-${index}`}
      accessible={listed}
      importantForAccessibility={listed ? 'auto' : 'no-hide-descendants'}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPressIn={onPressIn}
      onPress={() => onOpen(item)}
      android_ripple={RIPPLE}
      style={({ pressed }) => [
        { width, height },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const RIPPLE = { color: fixedColours.rippleOnArt, foreground: true } as const;

function NewsPicture({
  item,
  width,
  height,
}: {
  readonly item: NewsPostModel;
  readonly width: number;
  readonly height: number;
}) {
  // the page takes the touches: a browser would start dragging the picture itself
  return (
    <View style={styles.picture}>
      <NetworkImage
        uri={item.imageUrl}
        placeholder={NEWS_PLACEHOLDER}
        contentFit="fill"
        height={height}
        width={width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  picture: { pointerEvents: 'none' },
});
