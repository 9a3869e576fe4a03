/*
 * Draws one profile row, an icon beside a text, and passes the value through profileValueText so
 * that null, lists and objects become a string before they reach Text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { spacingStyles } from '@/styles';

import { profileStyles } from './profileStyles';
import { profileValueText } from './profileValue';

/**
 * Taken from the Ionicons component's own name prop, so a misspelt icon fails type checking.
 */
export type ProfileIconName = ComponentProps<typeof Ionicons>['name'];

export type ProfileInfoCardProps = { icon: ProfileIconName; value: unknown };

/** One read-only profile row: its icon and the value as sent (no label). */
export function ProfileInfoCard({ icon, value }: ProfileInfoCardProps) {
  // The test id is built from the icon, so two rows with the same icon would share one.
  return (
    <View style={[profileStyles.infoCard, spacingStyles.mbSmall]} testID={'profile-row-' + icon}>
      <View style={profileStyles.infoCardBody}>
        <Ionicons
          name={icon}
          size={profileStyles.infoCardIcon.fontSize}
          color={profileStyles.infoCardIcon.color}
          style={profileStyles.infoCardIcon}
        />
        <Text style={profileStyles.infoCardTitle}>{profileValueText(value)}</Text>
      </View>
    </View>
  );
}
