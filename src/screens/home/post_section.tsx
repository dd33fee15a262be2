// One featured post on Home: its name with the "see more" link to the post's players, over a row
// of their cards.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import type { PlayerModel } from '../../models/player_model';
import type { PostFeatureModel } from '../../models/post_feature_model';
import type { RootStackParamList } from '../../navigation/types';
import { type AppTheme, fixedColours, fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SECTION_TITLE } from '../components/heading_props';
import { RowButtons, useMouseRow } from '../components/mouse_row';
import { CARD_HEIGHT, CARD_WIDTH, PlayerCard } from '../components/play_card';
import { themedStyles } from '../components/static_styles';
import { sectionLayout } from './section_layout';

const POST_CARD_STEP = CARD_WIDTH + 10;

const postCardKey = (_player: PlayerModel, index: number) => String(index);

const postCardLayout = (_data: ArrayLike<PlayerModel> | null | undefined, index: number) => ({
  length: POST_CARD_STEP,
  offset: POST_CARD_STEP * index,
  index,
});

function renderPostCard({ item }: ListRenderItemInfo<PlayerModel>) {
  return (
    <View style={styles.card}>
      <PlayerCard player={item} />
    </View>
  );
}

export function PostSection({ post }: { readonly post: PostFeatureModel }) {
  const themed = postStyles(useAppTheme());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const name = textOf(post.name);
  const seeMore = textOf(post.seeMore);
  const row = useMouseRow();
  return (
    <View style={sectionLayout.section}>
      <View style={sectionLayout.heading}>
        <Text {...SECTION_TITLE} style={themed.headingText}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${seeMore}: ${name}`}
          hitSlop={8}
          onPress={() => navigation.push('PlayerPopular', { type: post.type, title: post.name })}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={themed.seeMore}>{seeMore}</Text>
        </Pressable>
      </View>
      <View>
        <FlatList
          horizontal
          {...row.listProps}
          data={post.players}
          keyExtractor={postCardKey}
          renderItem={renderPostCard}
          getItemLayout={postCardLayout}
          // a row builds the cards on screen first and the rest as it is scrolled
          initialNumToRender={3}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          ListFooterComponent={RowEnd}
        />
        <RowButtons row={row} testID="post-row" />
      </View>
    </View>
  );
}

/**
 * A featured post while the posts are on their way: the heading's line and a row of cards at the
 * real section's sizes, so the section takes the same room when it comes.
 */
export function PostSectionPlaceholder() {
  const themed = postStyles(useAppTheme());
  return (
    <View testID="post-placeholder" aria-hidden style={sectionLayout.section}>
      <View style={sectionLayout.heading}>
        <Text style={themed.headingText}>
          <Text style={styles.headingTint}>{HEADING_ROOM}</Text>
        </Text>
      </View>
      <View style={styles.placeholderRow}>
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <View key={index} style={styles.card}>
            <View style={styles.cardTint} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Room for a heading of about this length, drawn as a grey bar. */
const HEADING_ROOM = '\u00A0'.repeat(28);

function RowEnd() {
  return <View style={styles.rowEnd} />;
}

const postStyles = themedStyles((theme: AppTheme) => ({
  headingText: { flex: 1, ...textStyles.heading, color: theme.text },
  seeMore: { fontSize: textStyles.label.fontSize, fontWeight: fontWeights.bold, color: theme.link },
}));

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  card: { marginLeft: 10, paddingVertical: space.xs },
  rowEnd: { width: 10 },
  placeholderRow: { flexDirection: 'row', overflow: 'hidden' },
  headingTint: { backgroundColor: fixedColours.startFrameTint, borderRadius: 4 },
  cardTint: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    backgroundColor: fixedColours.startFrameTint,
  },
});
