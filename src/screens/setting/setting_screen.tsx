// The More tab: a picture band and the entries "Favourites", "Setting", "Rate us" and "About us",
// then the way into the squad builder and, where the region lets users change their ad consent,
// "Privacy choices".
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { systemLinks, type SystemLinksAdapter } from '../../platform/system_links';
import { fixedColours } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { PAGE_TITLE } from '../components/heading_props';
import { useLayoutClass } from '../hooks/use_content_width';
import { AboutDialog } from './about_dialog';
import { PrivacyChoicesTile } from './privacy_choices_tile';
import { SettingTile } from './setting_tile';
import { quietly, storeIds } from './store_links';
import { TileGrid, useTilePageColumn } from './tile_grid';

const HEADER = require('../../../assets/images/zul_setting_background.png');
const APP_ICON = require('../../../assets/images/ic_launcher-removebg.png');
const APP_NAME = 'Pitchora Companion';
const HEADER_RATIO = 400 / 1080;
const DESKTOP_HEADER_HEIGHT = 200;

export interface SettingScreenProps {
  /** How the screen leaves the app; tests pass a fake. */
  readonly links?: SystemLinksAdapter;
}

export function SettingScreen({ links = systemLinks }: SettingScreenProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [aboutShown, setAboutShown] = useState(false);
  const column = useTilePageColumn();
  const desktop = useLayoutClass().kind === 'desktop';
  // the picture's shape sets the header's least height; large text makes it taller, never cut
  const [headerWidth, setHeaderWidth] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <ScrollView testID="setting-list" contentContainerStyle={column}>
        <View
          style={[
            styles.header,
            // a desktop's banner is a band across the page, not the picture's whole height
            { minHeight: desktop ? DESKTOP_HEADER_HEIGHT : headerWidth * HEADER_RATIO },
          ]}
          onLayout={(event) => setHeaderWidth(event.nativeEvent.layout.width)}
        >
          {/* a sized child: on the web an image keeps its own size against an aspect ratio */}
          <Image source={HEADER} resizeMode="cover" style={styles.picture} />
          <View style={styles.brand}>
            <Image source={APP_ICON} style={styles.logo} accessibilityLabel={`${APP_NAME} logo`} />
            <Text {...PAGE_TITLE} style={styles.appName}>
              {APP_NAME}
            </Text>
          </View>
        </View>
        <View style={styles.gap} />
        <TileGrid>
          <SettingTile
            title="Favourites"
            icon="heart-outline"
            onPress={() => navigation.navigate('Favourites')}
          />
          <SettingTile
            title="Setting"
            icon="settings-outline"
            onPress={() => navigation.navigate('SettingInfo')}
          />
          <SettingTile
            title="Rate us"
            icon="star-outline"
            onPress={() => quietly(() => links.openStorePage(storeIds()))}
          />
          <SettingTile
            title="About us"
            icon="information-circle-outline"
            onPress={() => setAboutShown(true)}
          />
          <SettingTile
            title="Squad builder"
            icon="football-outline"
            onPress={() => navigation.navigate('Squad', {})}
          />
          <PrivacyChoicesTile />
        </TileGrid>
      </ScrollView>
      <AboutDialog visible={aboutShown} onClose={() => setAboutShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gap: { height: 8 },
  brand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    padding: 12,
  },
  logo: { width: 56, height: 56 },
  appName: {
    color: fixedColours.onArt,
    fontSize: 22,
    fontWeight: '700',
    flexShrink: 1,
    // a dark band behind the white name keeps it readable on every part of the picture
    backgroundColor: fixedColours.textScrim,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
