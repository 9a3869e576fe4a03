import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CardSkeleton } from '@/components/skeletons/CardSkeleton';
import { LearnOfflineScreen } from '@/components/statusScreens';
import { NoNotificationsIllustration } from '@/components/statusScreens/illustrations/NoNotificationsIllustration';
import { useBackToHome, type StatusNavigation } from '@/components/statusScreens/statusNavigation';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import type { NotificationCard } from '@/services/notificationService';
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import {
  fetchNotificationsAction,
  onNotificationClickedAction,
  type NotificationsNavigation,
} from '@/store/notifications/notificationActions';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { LIST_WINDOW } from '@/components/listWindow';

import { notificationScreenStyles as styles } from './notificationItemStyles';
import { NotificationItem } from './NotificationItem';

/**
 * The part of the parent navigator used below: its focus event, and the params of its current
 * route.
 */
type ParentNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  getState(): { index: number; routes: { params?: object }[] };
};

/** What the list screen uses of its stack navigation. */
export type NotificationsScreenNavigation = StatusNavigation & {
  setOptions(options: { title: string }): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  /**
   * Index 0 is the bottom of the stack; above 0 something lies over it.
   */
  getState(): { index: number };
  getParent(): unknown;
};

export const NO_NOTIFICATIONS_TEXT = 'No new notifications received yet';

export interface NotificationsViewProps {
  navigation: NotificationsScreenNavigation;
  /**
   * A card without an id is keyed by its position, such as "index-3".
   */
  notifications: NotificationCard[];
  isLoading: boolean;
  status: LoadStatus;
  fetchNotifications(navigation: NotificationsNavigation): void;
  onNotificationClicked(notification: NotificationCard, navigation: NotificationsNavigation): void;
}

/** The notification list: placeholders, the cards, the empty state, or the failure state. */
export function NotificationsView({
  navigation,
  notifications,
  isLoading,
  status,
  fetchNotifications,
  onNotificationClicked,
}: NotificationsViewProps) {
  const [offline, setOffline] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => navigation.setOptions({ title: 'Notifications' }), [navigation]);

  const actionNavigation = useMemo<NotificationsNavigation>(
    () => ({
      navigate: (name, params) => navigation.navigate(name, params as never),
      showOffline: () => {
        if (mounted.current) setOffline(true);
      },
    }),
    [navigation],
  );

  // The effects below subscribe once; they call the newest loader through this.
  const latestFetch = useRef(fetchNotifications);
  useLayoutEffect(() => {
    latestFetch.current = fetchNotifications;
  });
  const fetchList = useCallback(() => latestFetch.current(actionNavigation), [actionNavigation]);
  // A later load may find the device online again: the offline screen gives way to it.
  const load = useCallback(() => {
    setOffline(false);
    fetchList();
  }, [fetchList]);

  useEffect(() => {
    // On mount (also beneath a view opened from a push), and on every later focus.
    let skipFocus = navigation.isFocused();
    fetchList();
    const offFocus = navigation.addListener('focus', () => {
      if (skipFocus) skipFocus = false;
      else load();
    });
    // A first focus that came before the listener must not cost the next one.
    const offBlur = navigation.addListener('blur', () => {
      skipFocus = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, fetchList, load]);

  useEffect(() => {
    // The drawer's menu opens this route without naming a screen: it must show
    // the list, not a view left open. A push names the view and keeps it.
    const parent = navigation.getParent() as ParentNavigation | undefined;
    if (!parent?.addListener) return undefined;
    return parent.addListener('focus', () => {
      const drawer = parent.getState();
      const params = drawer.routes[drawer.index]?.params as { screen?: string } | undefined;
      if (params?.screen === 'ViewNotificationsScreen') return;
      if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
    });
  }, [navigation]);

  const toHome = useBackToHome(navigation);

  if (offline) return <LearnOfflineScreen navigation={toHome} />;

  const refresh = <RefreshControl refreshing={isLoading} onRefresh={load} />;
  // Cards kept from an earlier load stay, under a line that the reload failed.
  const failure = isLoading ? 'none' : loadFailureShown(status, notifications.length > 0);
  if (failure === 'failure') {
    return (
      <ScrollView contentContainerStyle={[styles.list, styles.centred]} refreshControl={refresh}>
        <LoadFailure onRetry={load} />
      </ScrollView>
    );
  }
  if (isLoading || notifications.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refresh} testID="notifications-list">
        {isLoading ? (
          <CardSkeleton count={10} />
        ) : (
          <View style={styles.empty}>
            <NoNotificationsIllustration />
            <Text style={styles.emptyText}>{NO_NOTIFICATIONS_TEXT}</Text>
          </View>
        )}
      </ScrollView>
    );
  }
  // Virtualised: a long list draws its first cards as fast as a short one.
  return (
    <FlatList
      data={notifications}
      keyExtractor={(notification, index) => String(notification.id ?? 'index-' + index)}
      renderItem={({ item: notification }) => (
        <NotificationItem
          title={notification.title}
          description={notification.description}
          icon={notification.icon}
          iconColor={notification.iconColor}
          sentAt={notification.sentAt}
          read={notification.read}
          onPress={() => onNotificationClicked(notification, actionNavigation)}
        />
      )}
      ListHeaderComponent={failure === 'notice' ? <RefreshFailedNotice onRetry={load} /> : null}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      {...LIST_WINDOW}
      testID="notifications-list"
    />
  );
}

/** The notification list bound to its slice. */
export function NotificationsScreen({ navigation }: { navigation: NotificationsScreenNavigation }) {
  const { notifications, isLoading, status } = useSelector((state: RootState) => state.notificationsReducer);
  const dispatch = useDispatch<AppDispatch>();
  // void discards dispatch's result, matching the prop's void return type; nothing here waits for
  // the load to finish.
  const fetchNotifications = useCallback(
    (nav: NotificationsNavigation) => void dispatch(fetchNotificationsAction(nav)),
    [dispatch],
  );
  const onNotificationClicked = useCallback(
    (notification: NotificationCard, nav: NotificationsNavigation) =>
      void dispatch(onNotificationClickedAction(notification, nav)),
    [dispatch],
  );
  return (
    <NotificationsView
      navigation={navigation}
      notifications={notifications}
      isLoading={isLoading}
      status={status}
      fetchNotifications={fetchNotifications}
      onNotificationClicked={onNotificationClicked}
    />
  );
}
