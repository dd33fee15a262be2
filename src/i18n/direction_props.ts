// The writing direction of a subtree. On the web react-native-web lays a View's subtree out by its
// `dir` (text that starts at the line's start, start and end styles, the browser's rows); phones
// take theirs from I18nManager and pass the prop by.
import type { ViewProps } from 'react-native';

export function directionProps(direction: 'ltr' | 'rtl'): ViewProps {
  return { dir: direction } as unknown as ViewProps;
}
