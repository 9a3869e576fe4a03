/*
 * Frames the shared terms text as a page of its own and sets the header title; the scrolling is
 * left to the content inside.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { InfoScreenProps } from './AboutUsScreen';
import { infoStyles } from './infoStyles';
import { TermsAndConditionsContent } from './TermsAndConditionsContent';

/** The terms page of the drawer. */
export function TermsAndConditionsNav({ navigation }: InfoScreenProps) {
  useLayoutEffect(() => navigation.setOptions({ title: 'Terms & Conditions' }), [navigation]);

  return (
    <View style={infoStyles.page}>
      <TermsAndConditionsContent />
    </View>
  );
}
