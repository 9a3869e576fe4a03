import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { ActivityIndicator, Dimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { afterFirstFrame } from '@/components/lazyScreen';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RenderFailure } from '@/components/ui/RenderFailure';
import { StyleProvider } from '@/components/ui/StyleProvider';
import { UIRoot } from '@/components/ui/UIRoot';
import { laterFonts, startFonts } from '@/platform/fontFiles';
import { loadFonts } from '@/platform/fontLoader';
import { GestureRoot } from '@/platform/gestureRoot';
import { reportRenderError } from '@/services/crashReports';
import { startSessionCheck } from '@/store/login/sessionCheck';
import { stateStore } from '@/store/stateStore';
import { startupStyles as styles } from '@/styles/startupStyles';

import type { RootNavigatorProps } from './RootNavigator';

type Loaded = { RootNavigator: ComponentType<RootNavigatorProps>; startServices: () => () => void };

const START_FAILED_TEXT = 'The app could not start. Check your connection and open it again.';

// The navigator (and with it every screen, service and HTTP client) loads
// while the fonts do, so the first download stays small without delaying
// the first route. Each call is a new import(): the bundler's loader forgets
// a chunk that failed, so a second call downloads it afresh.
function loadNavigator(): Promise<Loaded> {
  const navigator = import('./RootNavigator');
  // Awaited in the effect; until then a failure must not count as unhandled.
  navigator.catch(() => undefined);
  return navigator;
}

type Startup = { navigator: Promise<Loaded>; fonts: Promise<void>; sessionCheck: Promise<void> };

/** What the first route waits for, all at once. A failed navigator load surfaces where it is awaited. */
function startLoads(): Startup {
  // Only the families of the first route hold up its draw (on devices, all of them).
  const fonts = loadFonts(startFonts).catch((error: unknown) => {
    // The app still starts, with the system fonts.
    console.warn('font load failed', error);
  });
  // The restore's storage read runs alongside the fonts and the navigator, so
  // that the Login screen draws its form at once when no session is restored.
  const sessionCheck = stateStore
    .dispatch(startSessionCheck())
    .catch((error: unknown) => console.warn('session read failed', error));
  return { navigator: loadNavigator(), fonts, sessionCheck };
}

// The browser has no insets before the provider's first measure, and the
// provider draws nothing until it has some: starting from the window without
// insets lets the first route draw in the first commit (the measure corrects
// them). Devices know theirs at start.
const startMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

/** The navigation state a re-mounted navigator starts from; read only when it mounts. */
class KeptNavigation {
  private last: NavigationState | undefined;
  get state(): NavigationState | undefined {
    return this.last;
  }
  keep(state: NavigationState | undefined): void {
    this.last = state;
  }
  forget(): void {
    this.last = undefined;
  }
}

/**
 * Reads the kept state as it mounts: a reset boundary draws the elements of
 * the last render of `App`, so the state must not be read there.
 */
function KeptRootNavigator({
  navigator: RootNavigator,
  kept,
}: {
  navigator: ComponentType<RootNavigatorProps>;
  kept: KeptNavigation;
}) {
  return <RootNavigator initialState={kept.state} onStateChange={(state) => kept.keep(state)} />;
}

export default function App() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A start runs first, fails, or runs again after "Try again".
  const [start, setStart] = useState<'first' | 'failed' | 'again'>('first');
  // The root boundary's "Try again" re-mounts the navigator where it stood;
  // "Go home" forgets that, and the navigator starts at its first route (whose
  // restore takes a signed-in session to the shell).
  const [kept] = useState(() => new KeptNavigation());
  const rootFailure = ({ resetErrorBoundary }: FallbackProps) => (
    <RenderFailure
      onRetry={resetErrorBoundary}
      onGoHome={() => {
        kept.forget();
        resetErrorBoundary();
      }}
    />
  );

  // The loads start in the first render, not in the effect: on the web the
  // effect runs a frame later, and the navigator's chunk, the fonts and the
  // session read would all wait for it.
  const [startup, setStartup] = useState(startLoads);
  // "Try again" on the start failure loads the navigator anew; the fonts and
  // the session read have settled by then and are not asked again.
  const retryStart = () => {
    const navigator = loadNavigator();
    setStart('again');
    setStartup((last) => ({ ...last, navigator }));
  };

  useEffect(() => {
    let unmounted = false;
    let stop: (() => void) | null = null;
    Promise.all([startup.navigator, startup.fonts, startup.sessionCheck])
      .then(([navigator]) => {
        if (unmounted) return;
        setLoaded(navigator);
        // Nothing of the start-up steps is drawn: they wait for the first route's frame,
        // as do the other families (text drawn in one before it arrives swaps when it has).
        return afterFirstFrame().then(() => {
          if (unmounted) return;
          loadFonts(laterFonts).catch((error: unknown) => console.warn('font load failed', error));
          stop = navigator.startServices();
        });
      })
      .catch((error: unknown) => {
        console.warn('app did not load', error);
        if (!unmounted) setStart('failed');
      });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [startup]);

  if (start === 'failed') {
    return (
      <View style={styles.failed}>
        <LoadFailure message={START_FAILED_TEXT} onRetry={retryStart} testID="start-failure" />
      </View>
    );
  }
  if (!loaded) {
    // The first start draws nothing until its route can; a start tried again shows it is under way.
    return start === 'again' ? (
      <View style={styles.failed} testID="start-retrying">
        <ActivityIndicator />
      </View>
    ) : null;
  }
  const { RootNavigator } = loaded;

  // Each route has a boundary of its own; this one catches what fails outside
  // them (the overlays, the navigator itself), so the app never turns blank.
  return (
    <ErrorBoundary fallbackRender={rootFailure} onError={reportRenderError}>
      <Provider store={stateStore}>
        <StyleProvider>
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider initialMetrics={startMetrics()}>
              <SafeAreaView style={styles.fill}>
                <UIRoot>
                  <KeptRootNavigator navigator={RootNavigator} kept={kept} />
                </UIRoot>
              </SafeAreaView>
            </SafeAreaProvider>
          </GestureRoot>
        </StyleProvider>
      </Provider>
    </ErrorBoundary>
  );
}
