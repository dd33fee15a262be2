// Screens loaded on demand. Each loader is an async `import()`: the web export puts the screen and
// what only it uses into a chunk of its own, fetched the first time the screen is shown, with a
// light placeholder meanwhile and a failure view with "Try again" when it cannot be fetched (or
// "A new version is ready" with "Reload" when a newer deployment has removed it). Phones
// have the whole bundle on the device, but evaluating a screen's modules still costs start-up
// time: there the screens load in idle time once Home's first card is on screen
// (`preloadRoutesWhenIdle`), and the heaviest only when first opened.
import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog, failureText } from '../core/log';
import { useT } from '../i18n/use_t';
import { type CodeFailure, explainCodeFailure, reloadApp } from '../platform/code_failure';
import { useAppTheme } from '../theme_context';

// a screen whose props may be left out takes them all as optional
type PropsOf<C> = C extends ComponentType<infer P> ? Exclude<P, undefined> : never;

export type LazyScreen<P> = FunctionComponent<P> & {
  /** Starts loading (once); resolves when the screen can render without a placeholder. */
  readonly preload: () => Promise<void>;
};

/** Lazy screens by route name, so that the route a page opens on can be fetched early. */
const byRoute = new Map<string, LazyScreen<never>>();

export interface LazyScreenOptions {
  /** The route (or tab) the screen is registered under; see `preloadRoutes`. */
  readonly route?: string;
  /** Load at once instead of on first use or a preload. */
  readonly eager?: boolean;
  /**
   * Shown in the screen's place when its code could not be fetched, with the next try; a pushed
   * page gives one with its own top bar. Default: the failure view in the screen's area.
   */
  readonly failure?: ComponentType<LoadFailureProps>;
}

interface LoadFailureProps {
  readonly onRetry: () => void;
  /** A newer deployment replaced this page's code: the way on is a reload, not another try. */
  readonly newVersion?: boolean;
}

export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  { route, eager = false, failure: Failure = LoadFailure }: LazyScreenOptions = {},
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let screen: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        screen = module[exportName] as unknown as ComponentType<P>;
      },
      (failure: unknown) => {
        // forget the failed attempt, so that the next showing tries again
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function Lazy(props: P & object) {
    const [shown, setShown] = useState<{ readonly screen?: ComponentType<P> }>(() => ({ screen }));
    const [failed, setFailed] = useState<CodeFailure | undefined>(undefined);
    useEffect(() => {
      if (shown.screen || failed) return;
      let live = true;
      preload().then(
        () => live && setShown({ screen }),
        async (failure: unknown) => {
          debugLog(`screen ${exportName} did not load: ${failureText(failure)}`);
          const why = await explainCodeFailure(failure).catch((): CodeFailure => 'failed');
          if (live) setFailed(why);
        },
      );
      return () => {
        live = false;
      };
    }, [shown.screen, failed]);
    const Screen = shown.screen;
    if (Screen) return <Screen {...props} />;
    // the page is reloading from the network
    if (failed === 'recovering') return <LoadingPlaceholder />;
    if (failed) {
      return (
        <Failure onRetry={() => setFailed(undefined)} newVersion={failed === 'newer-version'} />
      );
    }
    return <LoadingPlaceholder />;
  }
  Lazy.displayName = `Lazy(${exportName})`;

  const component = Object.assign(Lazy, { preload }) as unknown as LazyScreen<P>;
  if (route) byRoute.set(route, component as LazyScreen<never>);
  if (eager) preload().catch(() => undefined);
  return component;
}

/** Starts loading the lazy screens registered under any of these route names. */
export function preloadRoutes(routes: Iterable<string>): void {
  for (const route of routes)
    byRoute
      .get(route)
      ?.preload()
      .catch(() => undefined);
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: object) => number };

/** Runs `run` when the main thread is next idle (at the latest after `timeoutMs`). */
function whenIdle(run: () => void, timeoutMs = 2000): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}

/** Loads these routes' screens one after another in idle time, so a first visit finds them ready. */
export function preloadRoutesWhenIdle(routes: readonly string[]): void {
  const [next, ...rest] = routes;
  if (next === undefined) return;
  whenIdle(() => {
    const screen = byRoute.get(next);
    const after = () => preloadRoutesWhenIdle(rest);
    if (screen) screen.preload().then(after, after);
    else after();
  });
}

/**
 * Pages phones load only when first opened: the video player, the web view, the compare and squad
 * screens.
 */
const OPENED_ON_DEMAND: readonly string[] = [
  'Tutorials',
  'OpenLink',
  'Compare',
  'ComparePick',
  'Squad',
  'SquadCompare',
];

/**
 * What is loaded in idle time once the first screen is up: on the web the given routes (each a
 * chunk to fetch); on phones, where nothing is fetched, every lazy screen but the heaviest.
 */
export function preloadAfterStart(routes: readonly string[]): void {
  preloadRoutesWhenIdle(
    Platform.OS === 'web'
      ? routes
      : [...byRoute.keys()].filter((route) => !OPENED_ON_DEMAND.includes(route)),
  );
}

function LoadingPlaceholder() {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
    </View>
  );
}

/** The plain stand-in; the navigator gives its screens the app's failure view in their frame. */
function LoadFailure({ onRetry, newVersion = false }: LoadFailureProps) {
  const t = useT();
  const theme = useAppTheme();
  const action = newVersion ? t('update.reload') : t('common.tryAgain');
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <Text style={[styles.message, { color: theme.text }]}>
        {newVersion ? t('update.ready') : t('failure.pageLoad')}
      </Text>
      {newVersion ? null : (
        <Text style={[styles.message, { color: theme.mutedText }]}>
          {t('failure.pageLoadDetail')}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={newVersion ? reloadApp : onRetry}
        style={styles.retry}
      >
        <Text style={[styles.retryText, { color: theme.text }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 10 },
  retryText: { fontSize: 14, fontWeight: '700' },
});
