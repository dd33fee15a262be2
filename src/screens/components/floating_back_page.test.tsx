/*
 * Renders FloatingBackPage with a title, one action and a mock back handler, then looks up the
 * header by its testID and searches inside it for the title, the action and the back button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FloatingBackPage } from './floating_back_page';

describe('FloatingBackPage', () => {
  it('has one header with back, the title and the actions, outside the scrolling body', () => {
    const onBack = jest.fn();
    render(
      <FloatingBackPage
        testID="page"
        title="Léger"
        loading={false}
        onBack={onBack}
        actions={<Text>Share</Text>}
      >
        <Text>Content</Text>
      </FloatingBackPage>,
    );
    const header = screen.getByTestId('page-header');
    expect(within(header).getByRole('header', { name: 'Léger' })).toBeTruthy();
    expect(within(header).getByText('Share')).toBeTruthy();
    fireEvent.press(within(header).getByRole('button', { name: 'Back' }));
    // The last query is limited to the element with the page's own testID, so a header elsewhere
    // on the screen does not count.
    expect(onBack).toHaveBeenCalled();
    // the body scrolls under the header, never with it
    expect(within(screen.getByTestId('page')).queryByTestId('page-header')).toBeNull();
  });
});
