// The level-one heading of a tab whose top area shows no title (Home, Explore, Leagues): out of
// sight, for screen readers and the page's outline.
import { StyleSheet, Text } from 'react-native';

import { PAGE_TITLE } from './heading_props';

export function HiddenPageTitle({ title }: { readonly title: string }) {
  return (
    <Text {...PAGE_TITLE} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
