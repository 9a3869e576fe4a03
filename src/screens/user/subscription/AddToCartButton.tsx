/*
 * Picks one of three states for a book: owned, without a price, or a toggle whose look and press
 * both depend on whether the cart holds it. The cart itself belongs to the caller, which receives
 * the book through onAdd or onRemove and must pass back a new booksCart for the button to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { isBookPurchased } from '@/domain/syllabusRules';
import type { SubscriptionBook } from '@/services/subscriptionRecords';
import { hasPrice } from '@/store/subscription/cartHelpers';
import {
  ADD_TO_CART_ADDED_TEXT,
  ADD_TO_CART_ALREADY_PURCHASED_TEXT,
  ADD_TO_CART_IDLE_TEXT,
} from '@/store/subscription/subscriptionTexts';
import { colors, responsiveFontSize } from '@/styles';

import { subscriptionSubjectBookStyles as styles } from './subscriptionStyles';

type Props = {
  book: SubscriptionBook;
  booksCart: SubscriptionBook[];
  onAdd(book: SubscriptionBook): void;
  onRemove(book: SubscriptionBook): void;
};

const ICON_SIZE = responsiveFontSize(2);

function DisabledButton({ text }: { text: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled
      accessibilityState={{ disabled: true }}
      style={[styles.addButton, styles.purchasedButton]}
    >
      <Text style={styles.purchasedText}>{text}</Text>
    </Pressable>
  );
}

/** A book's cart toggle; a book the user owns gets a disabled "Already Purchased". */
export function AddToCartButton({ book, booksCart, onAdd, onRemove }: Props) {
  // Ownership is tested before the price, so an owned book without a price still reads as
  // purchased.
  if (isBookPurchased(book.isPurchased)) return <DisabledButton text={ADD_TO_CART_ALREADY_PURCHASED_TEXT} />;
  // Nothing to charge: the button shows, but cannot be pressed.
  if (!hasPrice(book)) return <DisabledButton text={ADD_TO_CART_IDLE_TEXT} />;
  // Matching by id keeps the button on "added" when the list was reloaded and the cart holds a
  // different object for the same book.
  const added = booksCart.some((entry) => entry.id === book.id);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.addButton, added && styles.addedButton]}
      onPress={() => (added ? onRemove(book) : onAdd(book))}
    >
      {added ? (
        <>
          <Ionicons name="checkmark" size={ICON_SIZE} color={colors.fontColor} />
          <Text style={styles.addedText}>{ADD_TO_CART_ADDED_TEXT}</Text>
        </>
      ) : (
        <Text style={styles.addText}>{ADD_TO_CART_IDLE_TEXT}</Text>
      )}
    </Pressable>
  );
}
