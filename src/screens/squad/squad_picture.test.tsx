/*
 * Presses the share button with a mocked share function, then checks the request it received, the
 * status text left behind and that the composed picture is gone. A separate table covers the file
 * names without rendering anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { emptySquad, pitchSpot, putPlayer } from '../../squad/squad_rules';
import { settle } from '../../test_kit/async';
import { MISSING_PICTURE, pictureFileName, SquadPictureShare } from './squad_picture';

const squad = putPlayer(emptySquad('4-3-3'), pitchSpot(0), {
  id: 1,
  name: 'Keeper',
  score: '88',
  price: '500,000 GP',
  imageUrl: 'https://img.test/1.png',
});

/**
 * The order matters: share is called from an animation frame, so its call has to be awaited first,
 * and only then does settling let its result reach the status text.
 */
async function press(share: jest.Mock) {
  render(<SquadPictureShare squad={squad} name="My Eleven!" share={share} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share as picture' })));
  // the picture is drawn a frame after it is composed, then shared
  await waitFor(() => expect(share).toHaveBeenCalled());
  await act(settle);
}

describe('Share as picture', () => {
  it('draws the app name, formation, pitch and figures, and says the picture was saved', async () => {
    // The tree is captured inside the mock because the picture is mounted only while it is being
    // made. If the ref were not attached yet, drawn would stay empty and the text checks below
    // would fail.
    let drawn = '';
    const share = jest.fn(async (view: { current: unknown }) => {
      drawn = view.current ? JSON.stringify(screen.toJSON()) : '';
      return 'downloaded' as const;
    });
    await press(share);
    expect(share).toHaveBeenCalledWith(expect.anything(), {
      fileName: 'squad-my-eleven.png',
      title: 'My Eleven! – Pitchora squad',
      placeholder: MISSING_PICTURE,
    });
    for (const text of ['Pitchora', '4-3-3', 'Team score', 'Squad cost', 'Keeper']) {
      expect(drawn).toContain(text);
    }
    expect(screen.getByText('Picture saved')).toBeTruthy();
    // the picture is gone once made
    expect(screen.queryByTestId('squad-picture', { includeHiddenElements: true })).toBeNull();
  });

  // A cancelled outcome has no text and ends as an empty string, while the status element itself
  // stays mounted.
  it('says why a picture could not be made, and says nothing when the sheet was dismissed', async () => {
    await press(jest.fn().mockRejectedValue(new Error('Nothing to draw yet')));
    expect(screen.getByText("Couldn't make the picture: Nothing to draw yet")).toBeTruthy();
    await press(jest.fn().mockResolvedValue('cancelled'));
    expect(screen.getByTestId('share-picture-status').props.children).toBe('');
  });

  // In the second row the accents are split off and dropped, and the double space becomes one
  // hyphen. "!!!" shrinks to a lone hyphen, is trimmed to nothing and so gets the same name as an
  // unsaved squad.
  it.each([
    ['My Eleven!', 'squad-my-eleven.png'],
    ['Équipe  première', 'squad-equipe-premiere.png'],
    [undefined, 'squad-new.png'],
    ['!!!', 'squad-new.png'],
  ])('names the file of %p %p', (name, file) => {
    expect(pictureFileName(name)).toBe(file);
  });
});
