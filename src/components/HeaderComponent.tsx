import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_WHITELABEL_NAME_KEY } from '@/storage/storageKeys';
import { colors, fonts, responsiveFontSize } from '@/styles';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { MenuIcon } from './icons/MenuIcon';
import { NotificationIcon } from './icons/NotificationIcon';

/** The part of a screen's navigation that the header uses. */
export type HeaderNavigation = {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
  navigate(route: 'Notifications', params: { screen: 'NotificationsScreen' }): void;
};

export type HeaderComponentProps = {
  /** Background colour. */
  color?: string;
  titleColor?: string;
  /** Kept for callers that pass it; the menu drawing is fixed. */
  leftIconName?: string;
  navigation: HeaderNavigation;
  /** Shown instead of the organisation's name when not empty. */
  title?: string;
};

const PRODUCT_NAME = 'Zarvo';

export const headerStyles = StyleSheet.create({
  headerContainer: { borderBottomWidth: 0 },
  headerTitle: { fontFamily: fonts.medium },
});

const styles = StyleSheet.create({
  // The toolkit's header bar height.
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 3, alignItems: 'center' },
  title: { fontSize: responsiveFontSize(2) },
});

/** Icons contrast with the bar: the font colour on white, white on anything else. */
export function renderIconColor(color: string): string {
  return color === colors.white ? colors.fontColor : colors.white;
}

/** The coloured app header: menu, the organisation's name (or the given title) and the bell. */
export function HeaderComponent({
  color = colors.white,
  titleColor = colors.white,
  navigation,
  title,
}: HeaderComponentProps) {
  const [name, setName] = useState(PRODUCT_NAME);

  // Read once, on mount: a later change of the stored name shows in the next header.
  useEffect(() => {
    let mounted = true;
    deviceStorage
      .getItem(COOKIE_WHITELABEL_NAME_KEY)
      .catch(() => null)
      .then((stored) => {
        if (mounted) setName(title ? title : (stored ?? ''));
      });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const iconColor = renderIconColor(color);
  return (
    <View style={[headerStyles.headerContainer, styles.bar, { backgroundColor: color }]} testID="app-header">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={color} />
      <View style={styles.left}>
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="header-menu"
        >
          <MenuIcon color={iconColor} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, headerStyles.headerTitle, { color: titleColor }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Pressable
        onPress={() => navigation.navigate('Notifications', { screen: 'NotificationsScreen' })}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="header-notifications"
      >
        <NotificationIcon color={iconColor} />
      </Pressable>
    </View>
  );
}
