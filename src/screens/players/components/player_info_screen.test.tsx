/*
 * Renders the info tab on its own and checks which label and value rows it shows, and in what
 * order. A test passes only its changes to the player; the card is rendered with them, its texts
 * are read back as pairs, and these are compared with the expected rows. No height callback is
 * given, which the component allows.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { PlayerModel } from '../../../models/player_model';
import { PlayerInfoScreen } from './player_info_screen';

const player: PlayerModel = {
  fullName: 'Kian de Wit',
  nationality: { name: 'Netherlands' },
  team: { name: 'Harbour City' },
  contractDuration: '2027',
  position: { name: 'Centre Forward' },
  age: '25',
  heightCm: '183',
  weight: '78',
  face: 'Real',
  price: '1200',
  identity: '88412',
  maxLevel: '30',
};

/** The card's texts as [label, value] pairs, top to bottom. */
function shownRows(changes: Partial<PlayerModel>) {
  render(<PlayerInfoScreen detail={{ player: { ...player, ...changes } }} />);
  const texts = within(screen.getByTestId('player-info'))
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);
  // Relies on one label text followed by one value text per row: the 24 texts of the base player
  // become 12 pairs.
  return texts.flatMap((text, i) => (i % 2 === 0 ? [[text, texts[i + 1]]] : []));
}

/**
 * The expected rows are split in three where the optional ones come in, after "Age" and after
 * "Face".
 */
const rowsBeforeFoot = [
  ['Full Name', 'Kian de Wit'],
  ['Nationality', 'Netherlands'],
  ['Teams', 'Harbour City'],
  ['Contract Dur.', '2027'],
  ['Position', 'Centre Forward'],
  ['Age', '25'],
];
const rowsAfterFoot = [
  ['Height (cm)', '183'],
  ['Weight', '78'],
  ['Face', 'Real'],
];
const lastRows = [
  ['Price', '1200'],
  ['ID', '88412'],
  ['Max level', '30'],
];

describe('PlayerInfoScreen', () => {
  it.each([
    ['without the optional rows', {}, [...rowsBeforeFoot, ...rowsAfterFoot, ...lastRows]],
    [
      'with a stronger foot after "Age" and a condition after "Face"',
      { strongerFoot: 'Left', condition: { title: 'Excellent' } },
      [
        ...rowsBeforeFoot,
        ['Stronger Foot', 'Left'],
        ...rowsAfterFoot,
        ['Condition', 'Excellent'],
        ...lastRows,
      ],
    ],
  ])('shows the rows in order %s', (_case, changes, expected) => {
    expect(shownRows(changes)).toEqual(expected);
  });

  it('shows absent values as "null", a condition without a title included', () => {
    // An explicit undefined overrides the base player's value, while the empty condition is still
    // defined and so keeps its row.
    const rows = shownRows({ team: undefined, age: undefined, condition: {} });
    expect(rows).toContainEqual(['Teams', 'null']);
    expect(rows).toContainEqual(['Age', 'null']);
    expect(rows).toContainEqual(['Condition', 'null']);
  });
});
