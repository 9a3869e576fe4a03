/*
 * Stacks a picture, a title, an optional subtitle and any children on the primary background. It
 * holds no state and knows nothing of navigation: the screens pass in buttons that already carry
 * their actions.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { helperStyles } from '@/styles';

import { errorScreenStyles } from './errorScreenStyles';

export type ErrorScreenLayoutProps = {
  image: ReactElement;
  title: string;
  /**
   * When left out or empty, no text element is drawn, so its style leaves no gap above the
   * buttons.
   */
  subtitle?: string;
  /** The buttons. */
  children?: ReactNode;
};

/** The one centred layout of the status screens: picture, title, subtitle, buttons. */
export function ErrorScreenLayout({ image, title, subtitle = '', children }: ErrorScreenLayoutProps) {
  return (
    <View style={[errorScreenStyles.container, helperStyles.backgroundPrimary]}>
      {image}
      <Text style={[errorScreenStyles.titleText, helperStyles.fontInterMedium, helperStyles.primaryText]}>
        {title}
      </Text>
      {subtitle !== '' ? (
        <Text style={[errorScreenStyles.subTitleText, helperStyles.titleFontSize, helperStyles.primaryText]}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
