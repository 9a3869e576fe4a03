import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CardSkeleton } from '@/components/skeletons/CardSkeleton';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import { useShownHere } from '@/components/ui/useShownHere';
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import type { AppDispatch, RootState } from '@/store/stateStore';
import {
  fetchSubscriptionPacksAction,
  fetchSubscriptionSubjectsAction,
} from '@/store/subscription/subscriptionProductActions';
import type { SubscriptionCart } from '@/store/subscription/subscriptionState';

import { CartButton } from './CartButton';
import { SubscriptionSubjectList } from './SubscriptionSubjectList';
import { subscriptionStyles as styles } from './subscriptionStyles';

export type StoreNavigation = {
  setOptions(options: { title: string }): void;
  navigate(route: string, params?: object): void;
};

export interface SubscriptionProductViewProps {
  navigation: StoreNavigation;
  cart: SubscriptionCart;
  areSubjectsLoaded: boolean;
  subjectsStatus: LoadStatus;
  /** The slice holds a list with subjects in it. */
  hasSubjects: boolean;
  fetchPacks: () => Promise<void>;
  fetchSubjects: () => Promise<void>;
}

/** The store's home: the subjects of the course, then the cart button. */
export function SubscriptionProductView({
  navigation,
  cart,
  areSubjectsLoaded,
  subjectsStatus,
  hasSubjects,
  fetchSubjects,
}: SubscriptionProductViewProps) {
  // Whether this screen's own load has started: until then the flag and the
  // status may be a previous shell's, with another course's subjects.
  const [requested, setRequested] = useState(false);

  useLayoutEffect(() => navigation.setOptions({ title: 'Subscriptions' }), [navigation]);

  const loadData = useCallback(() => {
    void fetchSubjects();
  }, [fetchSubjects]);

  useEffect(() => {
    // On mount only: the drawer keeps the store mounted, and a pull reloads.
    loadData();
    // One extra render at mount, after the load has marked the list not loaded.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const status: LoadStatus = requested ? subjectsStatus : 'loading';
  // Only subjects this screen has shown count as on screen: the slice may still
  // hold a previous shell's, of another course.
  const shownHere = useShownHere(status === 'loaded' && areSubjectsLoaded);
  const failure = loadFailureShown(status, shownHere && hasSubjects);
  let content;
  if (failure === 'notice') {
    content = (
      <>
        <RefreshFailedNotice onRetry={loadData} style={styles.notice} />
        <SubscriptionSubjectList isLoaded loadData={loadData} navigation={navigation} />
        <CartButton count={cart.books.length} onPress={() => navigation.navigate('CheckoutComponent')} />
      </>
    );
  } else if (failure === 'failure') {
    // "Try again" for the web, which cannot pull; a pull still works on a device.
    content = (
      <ScrollView
        contentContainerStyle={[styles.content, styles.centerContent]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadData} />}
      >
        <LoadFailure onRetry={loadData} />
      </ScrollView>
    );
  } else if (status === 'loaded' && areSubjectsLoaded) {
    content = (
      <>
        <SubscriptionSubjectList isLoaded={areSubjectsLoaded} loadData={loadData} navigation={navigation} />
        <CartButton count={cart.books.length} onPress={() => navigation.navigate('CheckoutComponent')} />
      </>
    );
  } else {
    // No spinner of its own: the placeholders show the load.
    content = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadData} />}
        testID="store-placeholders"
      >
        <CardSkeleton count={4} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.fill} testID="subscription-product-screen">
      {content}
    </View>
  );
}

/** The store's home bound to the store slice. */
export function SubscriptionProductScreen({ navigation }: { navigation: StoreNavigation }) {
  const { cart, areSubjectsLoaded, subjectsStatus, subjects } = useSelector(
    (state: RootState) => state.subscriptionReducer,
  );
  const dispatch = useDispatch<AppDispatch>();
  const fetchPacks = useCallback(() => dispatch(fetchSubscriptionPacksAction()), [dispatch]);
  const fetchSubjects = useCallback(() => dispatch(fetchSubscriptionSubjectsAction()), [dispatch]);
  return (
    <SubscriptionProductView
      navigation={navigation}
      cart={cart}
      areSubjectsLoaded={areSubjectsLoaded}
      subjectsStatus={subjectsStatus}
      hasSubjects={!!subjects && subjects.length > 0}
      fetchPacks={fetchPacks}
      fetchSubjects={fetchSubjects}
    />
  );
}
