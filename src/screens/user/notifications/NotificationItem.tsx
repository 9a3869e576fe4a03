/*
 * Renders one notification as a pressable card with icon, title, description, time and a read
 * marker. Loose input is first normalised to a string address, a usable colour and a strict unread
 * flag, and the drawing below works from those. The icon's kind is derived from the address and
 * decides which of three components draws it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { iconKind } from '@/components/cards/iconKind';
import { RasterIcon } from '@/components/cards/RasterIcon';
import { SvgIcon } from '@/components/cards/SvgIcon';
import { colors } from '@/styles';

import {
  notificationCardStyles,
  notificationIconSizes as sizes,
  notificationItemStyles as styles,
} from './notificationItemStyles';

export type NotificationItemProps = {
  title?: string;
  description?: string;
  /** An image address or empty; its ending picks the kind of icon. */
  icon?: string | null;
  /**
   * Tints the svg and font icons; a raster image is drawn without it.
   */
  iconColor?: string;
  sentAt?: string;
  /** Absent counts as read. */
  read?: boolean;
  onPress(): void;
};

function NotificationIconView({ icon, color }: { icon: string; color: string }) {
  switch (iconKind(icon)) {
    case 'svg':
      return <SvgIcon uri={icon} imgWidth={sizes.svg} imgHeight={sizes.svg} color={color} />;
    case 'raster':
      return <RasterIcon uri={icon} width={sizes.raster} />;
    // Any other kind, whatever the address, falls back to a font glyph, so the icon slot is not
    // left blank.
    default:
      return <Ionicons name="home" size={sizes.font} color={color} />;
  }
}

/** One notification: a flat card that is one button. */
export function NotificationItem({
  title,
  description,
  icon,
  iconColor,
  sentAt,
  read,
  onPress,
}: NotificationItemProps) {
  // Null, undefined or a non-string becomes '', so iconKind and the icon view both receive a
  // string.
  const address = typeof icon === 'string' ? icon : '';
  // An empty string counts as no colour and takes the primary one, which a plain ?? would not do.
  const color = typeof iconColor === 'string' && iconColor !== '' ? iconColor : colors.primary;
  // Compared strictly with false, so undefined gives a read card; !read would mark it unread.
  const unread = read === false;
  return (
    <Pressable
      style={notificationCardStyles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="notification-item"
    >
      <View style={styles.titleContainer}>
        <View style={styles.iconContainer} testID={'notification-icon-' + iconKind(address)}>
          <NotificationIconView icon={address} color={color} />
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
      </View>
      <Text style={styles.description}>{description ?? ''}</Text>
      <View style={styles.footerContainer}>
        <Text style={styles.timestamp}>{sentAt ?? ''}</Text>
        <View
          style={[styles.readSymbol, !unread && notificationCardStyles.read]}
          testID={unread ? 'notification-unread' : 'notification-read'}
        />
      </View>
    </Pressable>
  );
}
