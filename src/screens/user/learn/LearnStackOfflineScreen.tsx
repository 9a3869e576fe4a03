import { useMemo } from 'react';

import { LearnOfflineScreen } from '@/components/statusScreens';
import type { StatusNavigation } from '@/components/statusScreens/statusNavigation';

type OfflineNavigation = StatusNavigation & {
  getState(): { index: number };
  replace(name: string): void;
};

/**
 * The learn stack's offline route. In place of the subject list it has
 * nothing below it: "Go Back" then puts the subject list back (which loads
 * again) instead of leaving the reader at a dead end.
 */
export function LearnStackOfflineScreen({ navigation }: { navigation: OfflineNavigation }) {
  const backOrHome = useMemo<StatusNavigation>(
    () => ({
      ...navigation,
      canGoBack: () => true,
      goBack: () => {
        if (navigation.getState().index > 0) navigation.goBack();
        else navigation.replace('LearnSubjectScreen');
      },
    }),
    [navigation],
  );
  return <LearnOfflineScreen navigation={backOrHome} />;
}
