import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { afterFirstFrame } from '@/components/lazyScreen';
import { StyleProvider } from '@/components/ui/StyleProvider';
import { UIRoot } from '@/components/ui/UIRoot';
import { laterFonts, startFonts } from '@/platform/fontFiles';
import { loadFonts } from '@/platform/fontLoader';
import { GestureRoot } from '@/platform/gestureRoot';
import { startSessionCheck } from '@/store/login/sessionCheck';
import { stateStore } from '@/store/stateStore';
import { startupStyles as styles } from '@/styles/startupStyles';

type Loaded = { RootNavigator: ComponentType; startServices: () => () => void };

// The navigator (and with it every screen, service and HTTP client) loads
// while the fonts do, so the first download stays small without delaying
// the first route.
const loadNavigator = (): Promise<Loaded> => import('./RootNavigator');

// The browser has no insets before the provider's first measure, and the
// provider draws nothing until it has some: starting from the window without
// insets lets the first route draw in the first commit (the measure corrects
// them). Devices know theirs at start.
const startMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

export default function App() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let unmounted = false;
    let stop: (() => void) | null = null;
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
    Promise.all([loadNavigator(), fonts, sessionCheck])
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
        if (!unmounted) setFailed(true);
      });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, []);

  if (failed) {
    return (
      <View style={styles.failed}>
        <Text>The app could not start. Check your connection and open it again.</Text>
      </View>
    );
  }
  if (!loaded) return null;
  const { RootNavigator } = loaded;

  return (
    <Provider store={stateStore}>
      <StyleProvider>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={startMetrics()}>
            <SafeAreaView style={styles.fill}>
              <UIRoot>
                <RootNavigator />
              </UIRoot>
            </SafeAreaView>
          </SafeAreaProvider>
        </GestureRoot>
      </StyleProvider>
    </Provider>
  );
}
