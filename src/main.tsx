// Start-up: Firebase first (waited for), then ads and the clean-up of temporary files (started, not
// waited for), then the root. A headless launch (iOS, for a push in the background) builds nothing.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog, failureText } from './core/log';
import { directionProps } from './i18n/direction_props';
import { t } from './i18n/i18n';
import { startLanguage } from './i18n/language_choice';
import { useLanguage } from './i18n/use_t';
import { documentTitle } from './navigation/document_title';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/root_navigator';
import { initializeAds } from './platform/ads';
import { removeLeftoverFiles } from './platform/files';
import { initializeFirebase } from './platform/firebase';
import { takeOverServerPage } from './platform/server_page';
import { startPath } from './platform/start_path';
import { AppFrame } from './screens/components/app_frame';
import { UpdatePrompt } from './screens/components/update_prompt';
import { type HomeStart, HomeStartContext, startHomeFeeds } from './screens/home/home_start';
import { settings } from './settings';
import { type ReadStoredPosts, useFirstFrame } from './start/first_frame';
import { frameKindOf } from './start/frame_kind';
import { StartFrameRoot } from './start/start_frame';
import { fixedColours, themeFor } from './theme';
import { ThemeContext } from './theme_context';
import { ThemeTransition } from './theme_transition';
import { applyWebFocusStyle } from './web_focus_style';

export interface StartupServices {
  readonly initializeFirebase: () => Promise<void>;
  readonly initializeAds: () => Promise<void>;
  readonly checkSettings: () => void;
  /** Removes temporary files that an interrupted snapshot write left behind. */
  readonly removeLeftoverFiles: () => Promise<void>;
  /**
   * Starts the Home tab's loads, so that they are under way before the tab first renders; the
   * holders it yields are handed down to the tab's screens.
   */
  readonly startHomeFeeds?: () => HomeStart | undefined;
  /** Reads the chosen (or the device's) language and loads its texts; never rejects. */
  readonly startLanguage?: () => Promise<void>;
  /** The stored featured posts that a phone's first frame draws (the snapshot file by default). */
  readonly readStoredPosts?: ReadStoredPosts;
}

const platformServices: StartupServices = {
  initializeFirebase,
  initializeAds,
  checkSettings: () => void settings(),
  removeLeftoverFiles,
  // a link to a page over the shell loads that page first: Home's screens start their own feeds
  // once the shell under it is drawn (after the page's first card)
  startHomeFeeds: () => (opensOnShell(startPath()) ? startHomeFeeds() : undefined),
  startLanguage: () => startLanguage(),
};

/** Whether the app opens at one of the shell's tabs rather than at a page pushed over it. */
function opensOnShell(path: string): boolean {
  const kind = frameKindOf(path);
  return kind === 'home' || kind === 'tab';
}

/** Messages received in the background or while terminated: only Firebase is brought up. */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  await initializeFirebase();
}

export type StartResult =
  | { readonly ok: true; readonly home?: HomeStart }
  | { readonly ok: false; readonly reason: string };

/** Runs the start-up steps; nothing after a failed step runs. */
export async function startServices(services: StartupServices): Promise<StartResult> {
  // the language's texts load beside Firebase; the root waits for both
  const language = services.startLanguage?.();
  try {
    services.checkSettings();
    await services.initializeFirebase();
  } catch (failure) {
    debugLog(`start-up failed: ${failureText(failure)}`);
    return { ok: false, reason: failureText(failure) };
  }
  const home = services.startHomeFeeds?.();
  services.initializeAds().catch((failure: unknown) => {
    debugLog(`ads initialisation failed: ${failureText(failure)}`);
  });
  services.removeLeftoverFiles().catch((failure: unknown) => {
    debugLog(`temporary files not removed: ${failureText(failure)}`);
  });
  if (language) {
    await language;
  } else if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'en-US';
  }
  return home ? { ok: true, home } : { ok: true };
}

/** The root: the theme that follows the device, and the tab shell as the only home. */
/**
 * How long a page the server drew stays over the app when the app draws no card (a page without
 * one, a failed load); the app's first card takes over at once.
 */
const SERVER_PAGE_FALLBACK_MS = 3000;

function MyApp() {
  const theme = themeFor(useColorScheme());
  // a language switch renders the root again (the browser tab's title among it), remounting nothing
  useLanguage();
  useEffect(() => {
    const timer = setTimeout(takeOverServerPage, SERVER_PAGE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (Platform.OS === 'web') applyWebFocusStyle(theme);
  }, [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <NavigationContainer
        theme={theme.navigation}
        linking={linking}
        documentTitle={{ formatter: documentTitle }}
      >
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <AppFrame>
          <RootNavigator />
        </AppFrame>
        <UpdatePrompt />
      </NavigationContainer>
      <ThemeTransition theme={theme} />
    </ThemeContext.Provider>
  );
}

function StartFailure({ reason }: { readonly reason: string }) {
  useEffect(takeOverServerPage, []);
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.failureTitle}>{t('start.failed')}</Text>
      <Text style={styles.failureBody}>{t('start.failedHint')}</Text>
      <Text style={styles.failureReason}>{reason}</Text>
    </View>
  );
}

export function App({ services = platformServices }: { readonly services?: StartupServices }) {
  const [result, setResult] = useState<StartResult | undefined>(undefined);
  // the path's frame and skeleton until start-up has finished (on the web, the pre-rendered page
  // this first render hydrates)
  const [frame] = useState(() => frameKindOf(startPath()));
  const direction = useLanguage().direction;
  useEffect(() => {
    let active = true;
    // start-up never rejects: every failure becomes part of its outcome
    void startServices(services).then((outcome) => {
      if (!active) return;
      // in the browser the app's first screen renders in slices, with input handled in between
      if (Platform.OS === 'web') startTransition(() => setResult(outcome));
      else setResult(outcome);
    });
    return () => {
      active = false;
    };
  }, [services]);
  // on phones, the stored first post's cards before the navigator mounts (see first_frame.native)
  const firstFrame = useFirstFrame(frame, services.readStoredPosts);
  if (result === undefined || (result.ok && !firstFrame.ready)) {
    return <StartFrameRoot kind={frame}>{firstFrame.content}</StartFrameRoot>;
  }
  return (
    <View style={styles.fill} {...directionProps(direction)}>
      <SafeAreaProvider initialMetrics={webSafeArea()}>
        {result?.ok === true ? (
          <HomeStartContext.Provider value={result.home}>
            <MyApp />
          </HomeStartContext.Provider>
        ) : null}
        {result?.ok === false ? <StartFailure reason={result.reason} /> : null}
      </SafeAreaProvider>
    </View>
  );
}

/**
 * In the browser the safe area is the window with no insets (the page does not extend under a
 * notch), known at once: without it the provider draws nothing until it has measured, and the
 * app's first screen then renders in one blocking task instead of in the start's transition.
 * Phones measure as before.
 */
function webSafeArea(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** What the platform passes to the registered root; iOS sets `isHeadless` for a background push. */
export interface RootProps {
  readonly isHeadless?: boolean;
  readonly services?: StartupServices;
}

/**
 * The registered root component. A launch without a window (iOS waking the app for a push in the
 * background) renders nothing and starts nothing: only the background message handler runs.
 */
export function Root({ isHeadless = false, services }: RootProps) {
  if (isHeadless) return null;
  return <App services={services} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  failureBody: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  failureReason: {
    fontSize: 12,
    marginTop: 16,
    textAlign: 'center',
    color: fixedColours.startFailureReason,
  },
});
