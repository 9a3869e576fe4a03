import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { fetchUserInfo, logoutAction } from '@/store/sidebarStandIns';
import type { AppDispatch } from '@/store/stateStore';
import { colors, fonts, helperStyles, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

type SidebarProps = DrawerContentComponentProps & {
  fetchUserInfo(): Promise<void>;
  logout(navigation: DrawerContentComponentProps['navigation']): Promise<void>;
};

const styles = StyleSheet.create({
  item: { paddingVertical: hp(1.8), paddingHorizontal: wp(4), borderBottomWidth: 1 },
  logOutButton: {
    margin: wp(2),
    backgroundColor: colors.primaryText,
    padding: hp(1.5),
    alignItems: 'center',
  },
  logOutText: { color: colors.white, fontFamily: fonts.medium },
});

/** The drawer's content: one entry per drawer route, then "Logout". */
export class Sidebar extends Component<SidebarProps> {
  componentDidMount() {
    // Failures leave the store as it is; the menu and "Logout" work regardless.
    this.props.fetchUserInfo().catch(() => undefined);
  }

  render() {
    const { navigation, state } = this.props;
    return (
      <View style={{ flex: 1 }} testID="drawer-content">
        <DrawerContentScrollView {...this.props}>
          {state.routeNames.map((route, index) => (
            <Pressable
              key={route}
              style={[styles.item, helperStyles.borderGrey]}
              // Navigating to the shown route leaves the drawer open: close it instead.
              onPress={() => (index === state.index ? navigation.closeDrawer() : navigation.navigate(route))}
              accessibilityRole="button"
              testID={'drawer-item-' + route}
            >
              <Text style={helperStyles.primaryText}>{route}</Text>
            </Pressable>
          ))}
        </DrawerContentScrollView>
        <Pressable
          style={styles.logOutButton}
          onPress={() => {
            this.props.logout(navigation).catch(() => undefined);
          }}
          accessibilityRole="button"
          testID="drawer-logout"
        >
          <Text style={styles.logOutText}>Logout</Text>
        </Pressable>
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchUserInfo: () => dispatch(fetchUserInfo()),
  logout: (navigation: DrawerContentComponentProps['navigation']) => dispatch(logoutAction(navigation)),
});

export const SidebarContainer = connect(null, mapDispatchToProps)(Sidebar);
