import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BACK_BUTTON_CLEARANCE, FloatingBackPage } from './floating_back_page';

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

describe('FloatingBackPage', () => {
  it('lays a band under the back button only while the page is scrolled', () => {
    render(
      <FloatingBackPage testID="page" loading={false} onBack={() => undefined}>
        <Text>Content</Text>
      </FloatingBackPage>,
    );
    expect(screen.queryByTestId('back-band')).toBeNull();
    scrollTo(120);
    // the band reaches below the button, across the whole top
    expect(screen.getByTestId('back-band')).toHaveStyle({
      left: 0,
      right: 0,
      top: 0,
      height: BACK_BUTTON_CLEARANCE.bottom,
    });
    scrollTo(0);
    expect(screen.queryByTestId('back-band')).toBeNull();
  });
});
