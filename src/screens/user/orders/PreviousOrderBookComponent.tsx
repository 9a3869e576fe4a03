/*
 * Draws the details of the order handed over in the route parameters; the order itself is not
 * fetched again. The figures in the summary come from the helpers in orderFigures, while each
 * book's price line uses the book's own fields. A connectivity check runs once on mount, and an
 * offline result replaces the whole page.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { SubjectCard } from '@/components/cards/SubjectCard';
import { NoInternetAvailable } from '@/components/statusScreens';
import type { PreviousOrder, PreviousOrderBook } from '@/services/previousOrderService';
import { isInternetAvailable } from '@/services/responseUtils';
import { colors } from '@/styles';

import { costSum, discountedSum, getCouponPrice, getTotalPrice, hasCoupon } from './orderFigures';
import { previousOrderBookStyles as styles } from './previousOrderBookStyles';

function BookPrice({ book }: { book: PreviousOrderBook }) {
  // The rate alone decides, and a missing one counts as 0. A book costing 500 at rate 20 with a
  // discounted price of 400 shows a struck ₹500 and then ₹400; at rate 0 only the cost price
  // appears.
  if ((book.discountedRate ?? 0) > 0) {
    return (
      <Text style={styles.price}>
        <Text style={styles.struck}>{'₹' + book.costPrice}</Text>
        {' ₹' + book.discountedPrice}
      </Text>
    );
  }
  return <Text style={styles.price}>{'₹' + book.costPrice}</Text>;
}

function SummaryRow({ label, amount, total }: { label: string; amount: string; total?: boolean }) {
  return (
    <View style={[styles.summaryRow, total && styles.totalRow]}>
      <Text style={total ? styles.amount : styles.summaryLabel}>{label}</Text>
      <Text style={total ? styles.total : styles.amount}>{amount}</Text>
    </View>
  );
}

type Props = {
  navigation: { setOptions(options: { title: string }): void };
  route: { params: { order: PreviousOrder } };
};

/** The details of one order, worked out from its books. */
export function PreviousOrderBookComponent({ navigation, route }: Props) {
  const { order } = route.params;
  // Starts as true, so the details are drawn at once and give way only if the check reports
  // offline.
  const [isConnected, setIsConnected] = useState(true);

  useLayoutEffect(() => navigation.setOptions({ title: 'Order Details' }), [navigation]);
  useEffect(() => {
    // The cleanup clears this flag, so a check that ends after unmounting no longer sets state.
    let current = true;
    void isInternetAvailable().then((online) => current && setIsConnected(online));
    return () => {
      current = false;
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isConnected) return <NoInternetAvailable />;

  // For books costing 800 and discounted to 700, the discount row shows 800 - 700 = 100. A coupon
  // of 10 % capped at 50 would give 70, so 50 is taken and the total is 700 - 50 = 650.
  const cost = costSum(order);
  const discounted = discountedSum(order);
  const base = getTotalPrice(order);
  const couponPrice = getCouponPrice(order.coupon, base);
  // Decides only whether the coupon rows are drawn. A coupon below its minimum still appears, with
  // a discount of ₹0.
  const withCoupon = hasCoupon(order.coupon);

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.heading}>Items</Text>
      {order.books.map((book, index) => (
        <SubjectCard
          key={String(book.id ?? index)}
          iconName={typeof book.iconName === 'string' ? book.iconName : ''}
          title={String(book.name ?? '')}
          color={colors.primary}
          subTitleComponent={<BookPrice book={book} />}
        />
      ))}
      {withCoupon ? (
        <>
          <Text style={styles.couponLabel}>Coupon Code</Text>
          <View style={styles.card}>
            <Text style={styles.amount}>{String(order.coupon.couponCode ?? '')}</Text>
          </View>
        </>
      ) : null}
      <View style={styles.card}>
        <SummaryRow label={'Items (' + order.books.length + ')'} amount={'₹' + cost} />
        {discounted > 0 ? <SummaryRow label="Discount" amount={'-₹' + (cost - discounted)} /> : null}
        {withCoupon ? <SummaryRow label="Coupon Discount" amount={'-₹' + couponPrice} /> : null}
        <SummaryRow label="Total Price" amount={'₹' + (base - couponPrice)} total />
      </View>
    </ScrollView>
  );
}
