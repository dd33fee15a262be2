// The settings page: five entries that hand the user over to the system settings, the store or
// the browser. Nothing here is stored; "Dark Mode" leads to the system's display settings, since the
// app follows the system's light or dark mode. Below them, the "Favourite alerts" switch and the
// backup of the user's own data.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { systemLinks, type SystemLinksAdapter } from '../../platform/system_links';
import { settings } from '../../settings';
import { useAppTheme } from '../../theme_context';
import { AppBar } from '../components/app_bar';
import { closeScreen } from '../components/close_screen';
import { BackupEntries } from './backup_entries';
import { FavouriteAlertsEntry } from './favourite_alerts_entry';
import { SettingTile } from './setting_tile';
import { launchAddress, quietly, storeIds } from './store_links';
import { TileGrid, useTilePageColumn } from './tile_grid';

export type SettingInfoScreenProps = NativeStackScreenProps<RootStackParamList, 'SettingInfo'> & {
  /** How the screen leaves the app; tests pass a fake. */
  readonly links?: SystemLinksAdapter;
};

export function SettingInfoScreen({ navigation, links = systemLinks }: SettingInfoScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const _openPlayStoreSearch = () => launchAddress(links, settings().publisherSearchUrl);
  const _openPolicyPrivacy = () => launchAddress(links, settings().privacyPolicyUrl);
  const column = useTilePageColumn();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar title={t('more.setting')} onBack={() => closeScreen(navigation)} />
      <ScrollView testID="setting-info-list" contentContainerStyle={column}>
        <TileGrid>
          <DarkModeTile links={links} />
          <SettingTile
            title={t('setting.notification')}
            subtitle={t('setting.notificationHint')}
            onPress={() => quietly(() => links.openNotificationSettings())}
          />
          <SettingTile
            title={t('setting.moreApps')}
            onPress={() => quietly(_openPlayStoreSearch)}
          />
          <SettingTile
            title={t('setting.checkUpdate')}
            onPress={() => quietly(() => links.openStorePage(storeIds()))}
          />
          <SettingTile title={t('setting.privacy')} onPress={() => quietly(_openPolicyPrivacy)} />
          <FavouriteAlertsEntry />
          <BackupEntries />
        </TileGrid>
      </ScrollView>
    </View>
  );
}

/**
 * "Dark Mode": a fixed picture of a switch turned on. The app follows the device's light or dark
 * mode, so the entry only leads to the display settings where that is switched; the web can open
 * no system setting, so there it is a row to read, not a button.
 */
function DarkModeTile({ links }: { readonly links: SystemLinksAdapter }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <SettingTile
      title={t('setting.darkMode')}
      subtitle={t('setting.darkModeHint')}
      trailing={
        <Ionicons
          name="toggle"
          size={40}
          color={theme.switchIcon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      }
      onPress={Platform.OS === 'web' ? undefined : () => quietly(() => links.openDisplaySettings())}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
