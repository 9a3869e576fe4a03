import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { NavigationService } from '@/navigation/NavigationService';
import { reportRenderError } from '@/services/crashReports';
import { isSessionRestored } from '@/storage/storedSession';

import { RenderFailure } from './RenderFailure';

// Development and test builds only. The test stays written out here so that a
// production build folds it to false and drops the module.
const RenderFaultPoint: ((props: { routeKey: string }) => null) | null =
  process.env.EXPO_PUBLIC_DEV_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./renderFaults') as typeof import('./renderFaults')).RenderFaultPoint
    : null;

/** Resets the root to the home route: the signed-in shell with a session, Auth/Login without. */
export function goHome(): Promise<void> {
  return isSessionRestored()
    .catch(() => false)
    .then((signedIn) => NavigationService.resetToHome(signedIn));
}

function RouteFailure({ resetErrorBoundary }: FallbackProps) {
  return <RenderFailure onRetry={resetErrorBoundary} onGoHome={() => void goHome()} />;
}

/**
 * Stands in for one route that failed to draw and reports the error; "Try
 * again" mounts the route anew, the rest of the app stays as it was.
 */
export function RouteBoundary({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={RouteFailure} onError={reportRenderError}>
      {RenderFaultPoint ? <RenderFaultPoint routeKey={routeKey} /> : null}
      {children}
    </ErrorBoundary>
  );
}

/** Every navigator's `screenLayout`: each of its routes gets a boundary of its own. */
export function routeBoundary({ route, children }: { route: { key: string }; children: ReactElement }) {
  return <RouteBoundary routeKey={route.key}>{children}</RouteBoundary>;
}
