import type { ReactNode } from 'react';
import { View } from 'react-native';

import { learnSubjectStyles } from './learnSubjectStyles';

/** The full-size frame of the subject list's body. */
export function LearnScreenContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={learnSubjectStyles.container} testID="learn-subject-screen">
      {children}
    </View>
  );
}
