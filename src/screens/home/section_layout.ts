// The box of one of Home's card sections and its heading row, shared by the app's sections and the
// page server's drawing of them, so a drawn page and the app's own stand in the same place.
import { StyleSheet } from 'react-native';

export const sectionLayout = StyleSheet.create({
  section: { marginTop: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    columnGap: 10,
  },
});
