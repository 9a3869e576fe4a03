import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CardSkeleton } from '@/components/skeletons/CardSkeleton';
import { NoInternetAvailable, NoPreviousOrder } from '@/components/statusScreens';
import type { PreviousOrder } from '@/services/previousOrderService';
import { isInternetAvailable } from '@/services/responseUtils';
import { previousOrderStyles } from '@/styles';
import { fetchPreviousOrderAction } from '@/store/previousOrder/previousOrderActions';
import type { AppDispatch, RootState } from '@/store/stateStore';

import { PreviousOrderCard } from './PreviousOrderCard';
import { previousOrderCardStyles as styles } from './previousOrderBookStyles';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions' | 'navigate'>;

export interface PreviousOrderViewProps {
  navigation: Navigation;
  previousOrders: PreviousOrder[] | null;
  isPreviousOrderLoaded: boolean;
  fetchPreviousOrder: () => void;
}

/** The order list. */
export function PreviousOrderView({
  navigation,
  previousOrders,
  isPreviousOrderLoaded,
  fetchPreviousOrder,
}: PreviousOrderViewProps) {
  const [isConnected, setIsConnected] = useState(true);

  useLayoutEffect(() => navigation.setOptions({ title: 'Order History' }), [navigation]);

  // The connectivity check, then the request, whatever the check found (client B handles offline).
  const loadData = useCallback(
    () =>
      isInternetAvailable().then((online) => {
        setIsConnected(online);
        fetchPreviousOrder();
      }),
    [fetchPreviousOrder],
  );

  useEffect(() => {
    // On mount only: the drawer keeps this screen mounted, a pull reloads it.
    void isInternetAvailable().then((online) => {
      setIsConnected(online);
      fetchPreviousOrder();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = <RefreshControl refreshing={!isPreviousOrderLoaded} onRefresh={() => void loadData()} />;
  const centred = [previousOrderStyles.centerContent, styles.fill];

  if (!isConnected) {
    return (
      <ScrollView contentContainerStyle={centred} refreshControl={refresh}>
        <NoInternetAvailable />
      </ScrollView>
    );
  }
  if (!isPreviousOrderLoaded) {
    // A failed load leaves these placeholders; a pull tries again.
    return (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refresh}>
        <CardSkeleton count={4} />
      </ScrollView>
    );
  }
  if (!previousOrders || previousOrders.length === 0) {
    return (
      <ScrollView contentContainerStyle={centred} refreshControl={refresh}>
        <NoPreviousOrder navigation={navigation} />
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={refresh}>
      {previousOrders.map((order, index) => (
        <PreviousOrderCard
          key={String(order.id ?? index)}
          order={order}
          onViewDetails={() => navigation.navigate('PreviousOrderBookComponent', { order })}
        />
      ))}
    </ScrollView>
  );
}

/** The order list bound to its slice. */
export function PreviousOrderScreen({ navigation }: { navigation: Navigation }) {
  const { previousOrders, isPreviousOrderLoaded } = useSelector(
    (state: RootState) => state.previousOrderReducer,
  );
  const dispatch = useDispatch<AppDispatch>();
  const fetchPreviousOrder = useCallback(() => void dispatch(fetchPreviousOrderAction()), [dispatch]);
  return (
    <PreviousOrderView
      navigation={navigation}
      previousOrders={previousOrders}
      isPreviousOrderLoaded={isPreviousOrderLoaded}
      fetchPreviousOrder={fetchPreviousOrder}
    />
  );
}
