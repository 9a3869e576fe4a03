/*
 * Renders a book's price row; a missing amount leaves just the rupee sign.
 */
import { Text, View } from 'react-native';

import type { SubscriptionBook } from '@/services/subscriptionRecords';

import { subscriptionSubjectBookStyles as styles } from './subscriptionStyles';

/** The price, struck through under a discount and followed by the discounted one. */
export function BookPrice({ book }: { book: SubscriptionBook }) {
  // Both amounts come from the book and are not calculated from the rate: price 200,
  // discountedPrice 180 and rate 10 show ₹ 200 struck through, then ₹ 180.
  const discounted = book.discountRate > 0;
  return (
    <View style={styles.priceRow}>
      <Text
        style={[styles.priceStyle, discounted && styles.priceStripedStyle]}
        testID={discounted ? 'price-struck' : 'price'}
      >
        {'₹ ' + String(book.price ?? '')}
      </Text>
      {discounted ? (
        <Text style={styles.discountedPriceStyle}>{'₹ ' + String(book.discountedPrice ?? '')}</Text>
      ) : null}
    </View>
  );
}
