/*
 * Mounts the news screen over a bloc whose repository answer each test chooses, and checks what
 * ends up drawn or opened. The shared helper renders, lets the answer arrive, then supplies the
 * layout the carousel waits for, and returns the spy on the bloc's `add`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsBloc } from '../../bloc/news/news_bloc';
import type { NewsPostModel } from '../../models/news_post_model';
import { renderInStack } from '../../test_kit/render_in_stack';
import { NewsScreen } from './news';

const noSnapshot = { read: async () => [], save: async () => undefined };

async function open(answer: () => Promise<NewsPostModel[]>) {
  const bloc = new NewsBloc({ getNews: answer }, noSnapshot);
  // Spied on before rendering, because the screen adds its load event on first show.
  const add = jest.spyOn(bloc, 'add');
  renderInStack<'Home'>([{ name: 'Home' }], () => <NewsScreen createBloc={() => bloc} />);
  await act(async () => undefined);
  const strip = screen.queryByTestId('news-strip');
  if (strip) {
    // The strip's height counts as 0 until a layout event, and no carousel is drawn at that
    // height. A width of 400 gives pages of 320.
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 160 } },
    });
    // the carousel lays its pages out on a later turn
    await act(async () => undefined);
  }
  return add;
}

describe('NewsScreen', () => {
  it('asks once and draws nothing when the news cannot be loaded', async () => {
    const add = await open(() => Promise.reject(new Error('offline')));
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('news-strip')).toBeNull();
  });

  it('opens the link viewer for an item with a link and nothing for one without', async () => {
    await open(async () => [
      { title: 'No link', imageUrl: 'https://img.test/1.png' },
      { title: 'Patch 2.4', imageUrl: 'https://img.test/2.png', url: 'https://news.test/2.html' },
    ]);
    fireEvent.press(screen.getByTestId('news-page-0'));
    expect(screen.queryByText('stand-in OpenLink')).toBeNull();
    // With two items, item 1 is the neighbour on both sides of item 0, so several hidden targets
    // match.
    fireEvent.press(screen.getAllByTestId('news-page-1', { includeHiddenElements: true })[0]!);
    expect(screen.getByText('stand-in OpenLink')).toBeTruthy();
  });
});
