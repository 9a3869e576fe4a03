import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * A screen whose code loads on first use, so that the web build's first
 * download stays small (the signed-in shell pulls in the drawer and its
 * animation engine).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const takeLazy = freshAfterFailure(load);
  function LazyScreen(props: P) {
    // One per mount: the route boundary's "Try again" mounts this anew, and a
    // load that failed before is then started again.
    const [Lazy] = useState(takeLazy);
    return (
      <Suspense
        fallback={
          <View style={styles.fallback}>
            <ActivityIndicator />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * React.lazy keeps a rejected load for good, so every later mount would fail
 * with it even once the network is back. This hands out the same lazy
 * component until its load fails, and a new one (a new `load()`) after that.
 */
function freshAfterFailure<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  let failed = false;
  const create = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = create();
  return () => {
    if (failed) {
      failed = false;
      current = create();
    }
    return current;
  };
}

/**
 * Resolves once the frame after this call has been drawn: work that the
 * first route does not need starts then, not while it draws.
 */
export function afterFirstFrame(): Promise<void> {
  // The timer inside the frame callback runs after that frame's paint.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
