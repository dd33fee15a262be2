// When the app goes to the background, where the system may end it without a word.
import { AppState } from 'react-native';

import type { OnPageLeave } from './page_leave_types';

export const onPageLeave: OnPageLeave = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
};
