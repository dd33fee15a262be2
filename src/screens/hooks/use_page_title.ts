// Names the page after what it shows once that is known ("Ødegaard" for a player's page); until
// then, and for an empty name, the route table's title stands.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== undefined && title.trim() !== '' && title !== 'null') {
      navigation.setOptions({ title });
    }
  }, [navigation, title]);
}
