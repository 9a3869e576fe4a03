/*
 * Draws one order as a summary card, using the prices stored on the order and not sums over its
 * books. Opening the details is left to the caller's callback.
 */
import { Pressable, Text, View } from 'react-native';

import type { PreviousOrder } from '@/services/previousOrderService';
import { previousOrderStyles } from '@/styles';

import { previousOrderCardStyles as styles } from './previousOrderBookStyles';

const label = previousOrderStyles.itemLabelBook;

/** One past order in the list. */
export function PreviousOrderCard({
  order,
  onViewDetails,
}: {
  /**
   * Both coupon and books must be present: their fields are read without a check. The other values
   * may be missing and are then drawn as empty text.
   */
  order: PreviousOrder;
  onViewDetails: () => void;
}) {
  const code = order.coupon.couponCode;
  // Hides the line for empty text, null and undefined. A truthiness test would also hide a numeric
  // code of 0, which is shown here.
  const showCoupon = typeof code === 'string' ? code !== '' : code !== undefined && code !== null;
  // The status is compared strictly with the number 1, so 0, 2 and even the text "1" are all drawn
  // as Failed.
  return (
    <View style={styles.card} testID="previous-order-card">
      <View style={[styles.header, previousOrderStyles.borderBottomCard]}>
        <Text style={styles.value}>{String(order.checkedOutAt ?? '')}</Text>
      </View>
      <View style={styles.body}>
        <Text>
          <Text style={label}>Order ID </Text>
          <Text style={styles.value}>{String(order.id ?? '')}</Text>
        </Text>
        <View style={styles.row}>
          <Text style={label}>Price Paid </Text>
          <Text style={styles.value}>{'₹' + String(order.totalPrice ?? '') + ' '}</Text>
          <Text style={label}>Discount </Text>
          <Text style={styles.value}>{'₹' + String(order.totalDiscountPrice ?? '') + ' '}</Text>
          {showCoupon ? (
            <>
              <Text style={label}>Coupon </Text>
              <Text style={styles.value}>{String(code) + ' '}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={label}>Items</Text>
          <Text style={styles.value}>{' ' + order.books.length + ' Items '}</Text>
          <Text style={label}>Status </Text>
          {order.status === 1 ? (
            <Text style={styles.completed}>Completed</Text>
          ) : (
            <Text style={styles.failed}>Failed</Text>
          )}
        </View>
      </View>
      <Pressable style={styles.button} onPress={onViewDetails} accessibilityRole="button">
        <Text style={styles.buttonText}>View Details</Text>
      </Pressable>
    </View>
  );
}
