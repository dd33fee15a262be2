// Heading levels for the web's outline: each page has one level-one heading (its title) and its
// sections' titles at level two. React Native types no `aria-level`; react-native-web draws it as
// <h1>/<h2>, phones read every heading alike.
import type { TextProps } from 'react-native';

function headingOf(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as object) };
}

/** The page's own title. */
export const PAGE_TITLE: TextProps = headingOf(1);
/** A section's title on a page. */
export const SECTION_TITLE: TextProps = headingOf(2);
/** A title inside a section (a group of a section's rows). */
export const GROUP_TITLE: TextProps = headingOf(3);
