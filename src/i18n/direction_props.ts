// The writing direction of a subtree. On the web react-native-web lays a View's subtree out by its
// `dir` (text that starts at the line's start, start and end styles, the browser's rows); phones
// take theirs from I18nManager and pass the prop by.
import type { ViewProps } from 'react-native';

/** Nothing for left to right, the default, so a left-to-right page is as it always was. */
export function directionProps(direction: 'ltr' | 'rtl'): ViewProps {
  return direction === 'rtl' ? ({ dir: direction } as unknown as ViewProps) : {};
}
