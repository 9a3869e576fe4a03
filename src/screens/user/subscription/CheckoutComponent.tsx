/*
 * Shows the cart and turns its presses into store actions. CheckoutComponent reads the
 * subscription slice and the user, derives the totals and binds the actions to dispatch;
 * CheckoutView renders those props and keeps no state of its own. A press therefore travels
 * through a callback to the store and returns as new props. A coupon code is validated locally
 * before it is sent, and the checkout hands over the same overall price that the screen displays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '@/components/Loader';
import { couponBase, wholeNumber } from '@/domain/money';
import { isFormValid, validate } from '@/domain/validation';
import type { Coupon, SubscriptionBook } from '@/services/subscriptionRecords';
import type { UserInfo } from '@/services/userRecords';
import type { AppDispatch, RootState } from '@/store/stateStore';
import {
  applyCouponCodeAction,
  changeCouponAction,
  changeCouponAppliedAction,
  changeCouponCodeAction,
  checkoutProcessAction,
  couponInitialStateAction,
  initialStateAction,
  updateErrorsAction,
  type CheckoutNavigation,
} from '@/store/subscription/cartActions';
import {
  getCartOverallPrice,
  getItemTotalDiscountedPrice,
  getItemTotalPrice,
} from '@/store/subscription/cartHelpers';
import { removeBookFromCartAction } from '@/store/subscription/cartItemActions';
import {
  CART_COUPON_CODE_FIELD_RULES,
  CART_COUPON_CODE_FIELD_TITLE,
} from '@/store/subscription/couponConstants';
import type { CouponError, SubscriptionErrors } from '@/store/subscription/subscriptionState';
import { colors, responsiveFontSize } from '@/styles';

import { BookPrice } from './BookPrice';
import { cartStyles as styles } from './cartStyles';
import { subscriptionStyles } from './subscriptionStyles';

/**
 * CheckoutNavigation covers what the checkout action needs; the two methods added here are the
 * ones the view calls itself.
 */
export type CartNavigation = CheckoutNavigation & {
  setOptions(options: { title: string }): void;
  goBack(): void;
};

export interface CheckoutViewProps {
  navigation: CartNavigation;
  booksCart: SubscriptionBook[];
  couponCode: string;
  /**
   * May hold one message or a list, so it goes through errorTexts before it is rendered.
   */
  couponCodeError: CouponError;
  coupon: Coupon | null;
  /**
   * While true, the code field is locked and the button beside it removes the coupon instead of
   * applying one.
   */
  couponApplied: boolean;
  /**
   * The Discount row appears only above zero and shows the difference: a total of 500 with 400
   * here gives -₹100.
   */
  itemTotalDiscountedPrice: number;
  itemTotalPrice: number;
  /**
   * Shown as the total and on the checkout button, and passed on to the checkout, so the three
   * cannot differ.
   */
  cartOverallPrice: number;
  couponDiscountedPrice: number;
  showLoader: boolean;
  userInfo: Partial<UserInfo>;
  onRemove(book: SubscriptionBook): void;
  changeCouponCode(text: string): void;
  updateErrors(errors: Partial<SubscriptionErrors>): void;
  /**
   * The base is the amount the coupon is counted on, without any coupon discount taken off.
   */
  applyCouponCode(code: string, base: number): void;
  initialState(base: number): void;
  /**
   * Takes its parameters from the action's type, so a change to the action's signature is reported
   * where the view calls it.
   */
  checkoutProcess(...args: Parameters<typeof checkoutProcessAction>): void;
  changeCouponApplied(flag: boolean): void;
  changeCoupon(coupon: Coupon | null): void;
  couponInitialState(): void;
}

const REMOVE_ICON_SIZE = responsiveFontSize(3);

/** Only texts are shown: a list of messages entry by entry. */
function errorTexts(error: CouponError): string[] {
  // A single value is wrapped so that both shapes take the same path. For example, ['Expired', '']
  // gives ['Expired'], while null becomes [null] and then an empty list.
  const entries: unknown[] = Array.isArray(error) ? error : [error];
  return entries.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/**
 * The amount arrives as finished text, so the caller decides on the sign and the currency symbol.
 */
function SummaryRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryAmount}>{amount}</Text>
    </View>
  );
}

/** The cart: its books, the coupon, the price summary and the checkout. */
export function CheckoutView(props: CheckoutViewProps) {
  const {
    navigation,
    booksCart,
    couponCode,
    couponCodeError,
    coupon,
    couponApplied,
    itemTotalDiscountedPrice,
    itemTotalPrice,
    cartOverallPrice,
    couponDiscountedPrice,
    showLoader,
    userInfo,
  } = props;

  // A layout effect sets the title before the screen is painted. setOptions returns nothing, so
  // React receives no cleanup function.
  useLayoutEffect(() => navigation.setOptions({ title: 'Your Cart' }), [navigation]);

  // The coupon counts on the discounted total, or on the item total when nothing is discounted.
  const getActualPrice = () => couponBase(itemTotalPrice, itemTotalDiscountedPrice);

  // Returns whether the code may be sent. On a failure the messages go to the store and come back
  // as couponCodeError, which is how they reach the screen.
  const onValidate = (): boolean => {
    const errors = {
      couponCode: validate(CART_COUPON_CODE_FIELD_TITLE, couponCode, CART_COUPON_CODE_FIELD_RULES),
    };
    if (isFormValid(errors)) return true;
    props.updateErrors(errors);
    return false;
  };

  // An invalid code stops here, so no request is made for it.
  const onApplyButtonPress = () => {
    if (onValidate()) props.applyCouponCode(couponCode, getActualPrice());
  };

  // Passes the base worked out from the item totals; couponDiscountedPrice plays no part in it, so
  // the coupon being removed does not lower it.
  const onRemoveCouponButton = () => props.initialState(getActualPrice());

  const removeElement = (book: SubscriptionBook) => {
    // booksCart is this render's list and does not reflect the removal below. With only book 7 in
    // it, removing 7 leaves the screen; with 7 and 9, removing 7 stays.
    const wasLast = booksCart.length === 1 && booksCart[0].id === book.id;
    props.onRemove(book);
    // Leaves the screen once the cart is empty, as there is nothing left to check out.
    if (wasLast) navigation.goBack();
  };

  const onCheckout = () => {
    // Nothing to buy: the press does nothing (the action also refuses an empty cart).
    if (booksCart.length === 0) return;
    // A coupon object without an id is treated like no coupon, and undefined is passed on.
    const couponId = coupon && 'id' in coupon ? coupon.id : undefined;
    const totalDiscount =
      (wholeNumber(couponDiscountedPrice) ?? 0) +
      (wholeNumber(itemTotalPrice - itemTotalDiscountedPrice) ?? 0);
    // The arguments go by position, and the two amounts stand side by side, as do the two texts at
    // the end, so keep the order in step with checkoutProcessAction. A missing name or phone is
    // sent as an empty text, not as "undefined".
    props.checkoutProcess(
      booksCart.map((book) => book.id),
      couponId,
      cartOverallPrice,
      totalDiscount,
      navigation,
      String(userInfo.name ?? ''),
      String(userInfo.phone ?? ''),
    );
  };

  // Messages take precedence over the success text: that one appears only when this list is empty
  // and the coupon is applied.
  const errors = errorTexts(couponCodeError);

  return (
    <View style={subscriptionStyles.fill}>
      <Loader loading={showLoader} color={colors.danger} />
      <ScrollView contentContainerStyle={subscriptionStyles.content}>
        <Text style={subscriptionStyles.heading}>Books</Text>
        {booksCart.map((book) => (
          <View key={String(book.id)} style={[styles.card, styles.itemCard]} testID={'cart-book-' + book.id}>
            <View style={styles.itemBody}>
              <Text style={styles.itemName} numberOfLines={1} ellipsizeMode="tail">
                {String(book.bookName ?? '')}
              </Text>
              <BookPrice book={book} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Remove ' + String(book.bookName ?? '')}
              style={styles.removeButton}
              onPress={() => removeElement(book)}
            >
              <Ionicons name="close-outline" size={REMOVE_ICON_SIZE} color={colors.lightGrey} />
            </Pressable>
          </View>
        ))}

        <View
          style={[
            styles.couponBox,
            errors.length > 0 && styles.couponBoxError,
            couponApplied && styles.couponBoxApplied,
          ]}
          testID="coupon-box"
        >
          <TextInput
            style={styles.couponInput}
            value={couponCode}
            onChangeText={props.changeCouponCode}
            autoCapitalize="characters"
            placeholder="Ex: ADW20"
            placeholderTextColor={colors.lightGrey}
            editable={!couponApplied}
            accessibilityLabel={CART_COUPON_CODE_FIELD_TITLE}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.couponButton}
            onPress={couponApplied ? onRemoveCouponButton : onApplyButtonPress}
          >
            <Text style={styles.couponButtonText}>{couponApplied ? 'Remove Coupon' : 'Apply'}</Text>
          </Pressable>
        </View>
        {errors.length > 0
          ? errors.map((text, index) => (
              <Text key={String(index)} style={styles.couponError}>
                {text}
              </Text>
            ))
          : couponApplied && <Text style={styles.couponSuccess}>Coupon Code successfully applied.</Text>}

        <View style={[styles.card, styles.summary]} testID="cart-summary">
          <SummaryRow label={'Items (' + booksCart.length + ')'} amount={'₹' + itemTotalPrice} />
          {itemTotalDiscountedPrice > 0 ? (
            <SummaryRow label="Discount" amount={'-₹' + (itemTotalPrice - itemTotalDiscountedPrice)} />
          ) : null}
          {couponDiscountedPrice > 0 ? (
            <SummaryRow label="Coupon Discount" amount={'-₹' + couponDiscountedPrice} />
          ) : null}
          <View style={[styles.summaryRow, styles.totalRow]}>
            <Text style={styles.totalLabel}>Total Price</Text>
            <Text style={styles.totalAmount}>{'₹' + cartOverallPrice}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={subscriptionStyles.cartBar}>
        <Pressable accessibilityRole="button" style={subscriptionStyles.cartButton} onPress={onCheckout}>
          <Text style={subscriptionStyles.cartButtonText}>{'Checkout ₹' + cartOverallPrice}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The cart screen bound to the store slice and the signed-in user. */
export function CheckoutComponent({ navigation }: { navigation: CartNavigation }) {
  // The whole slice is selected because the price helpers take it as their argument; in return, a
  // change to any part of it renders this component again.
  const slice = useSelector((state: RootState) => state.subscriptionReducer);
  // The user comes from the sidebar's slice and may still be incomplete here, which is why the
  // view receives it as a Partial.
  const userInfo = useSelector((state: RootState) => state.sidebarReducer.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  // Each entry calls a hook, so none may be added conditionally: the hooks must run in the same
  // order on every render. Depending on dispatch alone keeps the callbacks stable between renders.
  // The promises of the coupon and checkout actions are dropped with void, and the view sees
  // results through the slice.
  const bound = {
    onRemove: useCallback((book: SubscriptionBook) => removeBookFromCartAction(dispatch, book), [dispatch]),
    changeCouponCode: useCallback((text: string) => changeCouponCodeAction(dispatch, text), [dispatch]),
    updateErrors: useCallback(
      (errors: Partial<SubscriptionErrors>) => updateErrorsAction(dispatch, errors),
      [dispatch],
    ),
    applyCouponCode: useCallback(
      (code: string, base: number) => void dispatch(applyCouponCodeAction(code, base)),
      [dispatch],
    ),
    initialState: useCallback((base: number) => initialStateAction(dispatch, base), [dispatch]),
    checkoutProcess: useCallback(
      (...args: Parameters<typeof checkoutProcessAction>) => void dispatch(checkoutProcessAction(...args)),
      [dispatch],
    ),
    changeCouponApplied: useCallback(
      (flag: boolean) => changeCouponAppliedAction(dispatch, flag),
      [dispatch],
    ),
    changeCoupon: useCallback((coupon: Coupon | null) => changeCouponAction(dispatch, coupon), [dispatch]),
    couponInitialState: useCallback(() => couponInitialStateAction(dispatch), [dispatch]),
  };
  // The totals are derived anew on each render and not kept in state here, so they follow the
  // cart. The callbacks are spread last and would replace a prop of the same name.
  return (
    <CheckoutView
      navigation={navigation}
      booksCart={slice.cart.books}
      couponCode={slice.couponCode}
      couponCodeError={slice.errors.couponCode}
      coupon={slice.coupon}
      couponApplied={slice.couponApplied}
      itemTotalDiscountedPrice={getItemTotalDiscountedPrice(slice)}
      itemTotalPrice={getItemTotalPrice(slice)}
      cartOverallPrice={getCartOverallPrice(slice)}
      couponDiscountedPrice={slice.couponDiscountedPrice}
      showLoader={slice.showLoader}
      userInfo={userInfo as Partial<UserInfo>}
      {...bound}
    />
  );
}
