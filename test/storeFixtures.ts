/*
 * Builds a book record from an id and prices, with fixed values elsewhere.
 */
import type { SubscriptionBook } from '@/services/subscriptionRecords';

/** A cart book with whole-rupee prices. */
export function book(
  id: number,
  price: number | null,
  discountedPrice: number | null = price,
): SubscriptionBook {
  // `book(1, 500)` gets 500 for both prices; `book(1, 500, null)` keeps a null discount.
  return {
    id,
    bookName: 'Book ' + id,
    subTitle: '',
    progressPercent: '',
    color: '#D91E36',
    iconName: '',
    price,
    discountedPrice,
    discountRate: 0,
    isPurchased: false,
  };
}
