/*
 * Renders the player card in a real two-screen stack, because the card takes its navigation from
 * context and pushes the detail screen when pressed. Most cases start from one fully filled
 * record, changed where needed; the others use a record with only an id, to show what the card
 * falls back to. Checks go through the accessible name, the visible texts, the picture labels and
 * the resolved styles.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import type { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { PlayerCard, playerCardLabel } from './play_card';
import { SCORE_COLOURS } from './score_band';

/**
 * Numbers arrive as strings, as the card expects. The score 85 falls in the green band, and the
 * rating 4.5 is read out as 4 of 5 stars.
 */
const FULL: PlayerModel = {
  id: 3,
  name: 'R. Okafor',
  score: '85',
  imageUrl: 'https://img.test/player/3.png',
  age: '27',
  heightCm: '186',
  weight: '79',
  rating: '4.5',
  position: { shortName: 'CF' },
  nationality: { name: 'Nigeria', imageUrl: 'https://img.test/flag/ng.png' },
  playerFoot: { imageUrl: 'https://img.test/foot/left.png' },
  playerLevel: { imageUrl: 'https://img.test/level/4.png' },
  team: {
    name: 'Lagos United',
    urlImage: 'https://img.test/team/9.png',
    backgroundCardUrl: 'https://img.test/team/9/card.png',
    backgroundPlayerUrl: 'https://img.test/team/9/player.png',
    cardGameInfoUrl: 'https://img.test/team/9/info.png',
    league: { name: 'Premier League', urlImage: 'https://img.test/league/1.png' },
  },
};

// named after what they show; pictures of a record without names are named by their kind
const PICTURES = [
  'Lagos United',
  'Player picture',
  'Premier League',
  'Nigeria',
  'Foot',
  'Level',
  'Game info',
];
/**
 * The same seven pictures for a record without names. Only the team, league and flag labels differ
 * from the list above, since the card labels the other four the same way for every player.
 */
const KINDS = ['Team logo', 'Player picture', 'League logo', 'Flag', 'Foot', 'Level', 'Game info'];

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the id it was opened with, so a test can tell which player the card passed on.
 */
function Detail({ route }: NativeStackScreenProps<RootStackParamList, 'PlayerDetail'>) {
  return <Text>Detail of {String(route.params.id)}</Text>;
}

/**
 * Home is created once per call and closes over the player, which lets the card sit in a stack
 * screen that receives no player through its params.
 */
function renderCard(player: PlayerModel) {
  const Home = () => <PlayerCard player={player} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="PlayerDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Matches on ", score ", which the card's label contains for every player, so the same lookup
 * serves the full and the id-only record.
 */
const card = () => screen.getByRole('button', { name: /, score / });

describe('PlayerCard', () => {
  it('shows a full player: texts, stars and every picture from its address', async () => {
    renderCard(FULL);
    // the name starts with all the card's visible texts, in order; the pictures' meaning follows
    const name = '85 CF R. Okafor 186 79 Age: 27, score 85, rating 4 of 5 stars, Lagos United';
    expect(await screen.findByLabelText(name)).toBeOnTheScreen();
    expect(playerCardLabel(FULL)).toBe(name);
    for (const text of ['85', 'CF', 'R. Okafor', '186', '79', 'Age: 27']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // the stars are read as part of the card's name, not apart
    expect(screen.getAllByText('star', { includeHiddenElements: true })).toHaveLength(4);
    for (const label of PICTURES) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/unavailable$/)).toHaveLength(0);
    // The size repeats the card's fixed width and height as plain numbers, so a change to those
    // constants must be made here too.
    expect(card()).toHaveStyle({
      width: 150,
      height: 210,
      borderWidth: 2,
      borderColor: SCORE_COLOURS.green,
    });
  });

  // A fraction gets the neutral colour although 85 alone is green, and a negative score counts as
  // red.
  it.each([
    ['69', SCORE_COLOURS.red],
    ['79', SCORE_COLOURS.orange],
    ['99', SCORE_COLOURS.green],
    ['100', SCORE_COLOURS.lightBlue],
    ['-5', SCORE_COLOURS.red],
    ['85.5', SCORE_COLOURS.neutral],
  ])('draws the border of score %s in %s, like its score', async (score, colour) => {
    // For the score 79 the text matches twice, because the weight in FULL is also 79. The score
    // comes first in the card's tree, hence the index 0 below.
    renderCard({ ...FULL, score });
    // inside the card the score is read as part of the card's name
    expect((await screen.findAllByText(score))[0]).toHaveStyle({ color: colour });
    expect(card()).toHaveStyle({ borderColor: colour });
  });

  it('still renders a player with nothing but an id', async () => {
    renderCard({ id: 7 });
    // Each missing text reads "null". The missing rating becomes NaN and is spoken as 0 of 5, and
    // with no team the label ends there, without a club.
    const name = 'null null null null null Age: null, score null, rating 0 of 5 stars';
    expect(await screen.findByLabelText(name)).toBeOnTheScreen();
    // score, position, name, height and weight
    expect(screen.getAllByText('null')).toHaveLength(5);
    // Text lookup by string compares the whole text, so "Age: null" is not among the five plain
    // nulls counted above.
    expect(screen.getByText('Age: null')).toBeOnTheScreen();
    expect(screen.getAllByText('star-outline', { includeHiddenElements: true })).toHaveLength(5);
    // With no addresses in the record, each of the seven pictures takes its kind as label,
    // followed by "unavailable".
    for (const label of KINDS)
      expect(screen.getByLabelText(`${label} unavailable`)).toBeOnTheScreen();
    expect(card()).toHaveStyle({ borderColor: SCORE_COLOURS.neutral });
  });

  it('shows the error icon only where a picture failed to load', async () => {
    renderCard(FULL);
    // Fires the image's own error event on one picture; the others get no event and must keep
    // their labels.
    fireEvent(await screen.findByLabelText('Player picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByLabelText('Player picture unavailable')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/unavailable$/)).toHaveLength(1);
    expect(screen.getByLabelText('Lagos United')).toBeOnTheScreen();
  });

  it('fits the game-info picture into its box and keeps the card art out of speech', async () => {
    renderCard(FULL);
    expect(await screen.findByLabelText('Game info')).toHaveProp('contentFit', 'contain');
    // The two background pictures are hidden from accessibility, so they are found by component
    // type and then by their accessible flag. Their order matters: the team's card art is drawn
    // first and the player background over it.
    const art = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => image.props.accessible === false);
    expect(art.map((image) => image.props.source)).toEqual([
      { uri: 'https://img.test/team/9/card.png' },
      { uri: 'https://img.test/team/9/player.png' },
    ]);
    expect(art.every((image) => image.props.alt === '')).toBe(true);
  });

  it('draws its white texts and its stars with a dark shadow', async () => {
    renderCard(FULL);
    // One sample for each place a shadow is set: position, name, a body value, the age and a star.
    // Index 0 is needed because "star" matches four icons.
    for (const text of ['CF', 'R. Okafor', '186', 'Age: 27', 'star']) {
      expect((await screen.findAllByText(text, { includeHiddenElements: true }))[0]).toHaveStyle({
        textShadowColor: 'rgba(0, 0, 0, 0.75)',
      });
    }
    expect(screen.getByText('R. Okafor')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('opens the detail of its player on a tap', async () => {
    renderCard({ id: 7 });
    // The id-only record has no name to search by, so the card is found by the nulls that open its
    // label.
    fireEvent.press(await screen.findByRole('button', { name: /^null null null/ }));
    expect(await screen.findByText('Detail of 7')).toBeOnTheScreen();
  });
});
