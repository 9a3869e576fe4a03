/*
 * Shows the order history, choosing between a no-connection state, a failure state, placeholders,
 * an empty state and the cards. The bound component passes the slice and a dispatching callback to
 * the view; the view checks connectivity, then asks for the orders, and the result returns through
 * props. The early returns are ordered: connectivity outranks a failure, and a failure outranks
 * the placeholders.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CardSkeleton } from '@/components/skeletons/CardSkeleton';
import { NoInternetAvailable, NoPreviousOrder } from '@/components/statusScreens';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import type { PreviousOrder } from '@/services/previousOrderService';
import { isInternetAvailable } from '@/services/responseUtils';
import { previousOrderStyles } from '@/styles';
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import { fetchPreviousOrderAction } from '@/store/previousOrder/previousOrderActions';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { LIST_WINDOW } from '@/components/listWindow';

import { PreviousOrderCard } from './PreviousOrderCard';
import { previousOrderCardStyles as styles } from './previousOrderBookStyles';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions' | 'navigate'>;

export interface PreviousOrderViewProps {
  navigation: Navigation;
  previousOrders: PreviousOrder[] | null;
  isPreviousOrderLoaded: boolean;
  previousOrderStatus: LoadStatus;
  /**
   * Returns nothing to wait for: the outcome arrives through the orders, the loaded flag and the
   * status above.
   */
  fetchPreviousOrder: () => void;
}

/** The order list. */
export function PreviousOrderView({
  navigation,
  previousOrders,
  isPreviousOrderLoaded,
  previousOrderStatus,
  fetchPreviousOrder,
}: PreviousOrderViewProps) {
  // Starts as true so that placeholders, not the no-connection state, show until the first check
  // answers.
  const [isConnected, setIsConnected] = useState(true);
  // Until this screen's first load has started the status may be a previous shell's.
  const [requested, setRequested] = useState(false);

  useLayoutEffect(() => navigation.setOptions({ title: 'Order History' }), [navigation]);

  // The connectivity check, then the request, whatever the check found (client B handles offline).
  const loadData = useCallback(
    () =>
      isInternetAvailable().then((online) => {
        setIsConnected(online);
        // Set just before the request, so the store's status counts only once this screen's own
        // load is starting.
        setRequested(true);
        fetchPreviousOrder();
      }),
    [fetchPreviousOrder],
  );

  useEffect(() => {
    // On mount only: the drawer keeps this screen mounted; "Try again" or a pull reloads it.
    void loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = <RefreshControl refreshing={!isPreviousOrderLoaded} onRefresh={() => void loadData()} />;
  const centred = [previousOrderStyles.centerContent, styles.fill];
  // For example, a failure status left in the store reads as 'loading' on the first render, which
  // gives placeholders instead of a failure that this screen never met.
  const status: LoadStatus = requested ? previousOrderStatus : 'loading';

  // Comes before any look at the orders, so orders already in the store are hidden too. A pull
  // runs the check again and can lift this state.
  if (!isConnected) {
    return (
      <ScrollView contentContainerStyle={centred} refreshControl={refresh}>
        <NoInternetAvailable />
      </ScrollView>
    );
  }
  // Orders kept from an earlier load stay, under a line that the reload failed.
  const failure = loadFailureShown(status, !!previousOrders && previousOrders.length > 0);
  // The refresh control here is fixed to not refreshing, so no spinner turns over the failure
  // state even if `isPreviousOrderLoaded` is still false.
  if (failure === 'failure') {
    return (
      <ScrollView
        contentContainerStyle={centred}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}
      >
        <LoadFailure onRetry={() => void loadData()} />
      </ScrollView>
    );
  }
  // The test for 'none' keeps a notice and its cards visible when the loaded flag is false.
  // Without a failure, a loading status alone brings the four placeholders, even if orders are
  // present.
  if (failure === 'none' && (status === 'loading' || !isPreviousOrderLoaded)) {
    return (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refresh}>
        <CardSkeleton count={4} />
      </ScrollView>
    );
  }
  // Null and an empty list are treated alike; past this point the list has at least one order.
  if (!previousOrders || previousOrders.length === 0) {
    return (
      <ScrollView contentContainerStyle={centred} refreshControl={refresh}>
        <NoPreviousOrder navigation={navigation} />
      </ScrollView>
    );
  }
  // Virtualised: a long history draws its first cards as fast as a short one.
  return (
    <FlatList
      data={previousOrders}
      keyExtractor={(order, index) => String(order.id ?? 'index-' + index)}
      renderItem={({ item }) => (
        <PreviousOrderCard
          order={item}
          onViewDetails={() => navigation.navigate('PreviousOrderBookComponent', { order: item })}
        />
      )}
      ListHeaderComponent={
        failure === 'notice' ? <RefreshFailedNotice onRetry={() => void loadData()} /> : null
      }
      contentContainerStyle={styles.list}
      refreshControl={
        failure === 'notice' ? (
          <RefreshControl refreshing={false} onRefresh={() => void loadData()} />
        ) : (
          refresh
        )
      }
      {...LIST_WINDOW}
      testID="previous-order-list"
    />
  );
}

/** The order list bound to its slice. */
export function PreviousOrderScreen({ navigation }: { navigation: Navigation }) {
  const { previousOrders, isPreviousOrderLoaded, previousOrderStatus } = useSelector(
    (state: RootState) => state.previousOrderReducer,
  );
  const dispatch = useDispatch<AppDispatch>();
  // Memoised because the view's `loadData` depends on it; a new function on each render would
  // rebuild that callback too. `void` drops the dispatch result to match the prop's type.
  const fetchPreviousOrder = useCallback(() => void dispatch(fetchPreviousOrderAction()), [dispatch]);
  return (
    <PreviousOrderView
      navigation={navigation}
      previousOrders={previousOrders}
      isPreviousOrderLoaded={isPreviousOrderLoaded}
      previousOrderStatus={previousOrderStatus}
      fetchPreviousOrder={fetchPreviousOrder}
    />
  );
}
