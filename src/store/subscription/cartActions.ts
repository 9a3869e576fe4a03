import type { Dispatch } from 'redux';

import { couponBase, couponDiscount } from '@/domain/money';
import { validate } from '@/domain/validation';
import { LEARN_HOME_ROUTE, LEARN_SUBJECT_ROUTE } from '@/navigation/routeNames';
import { forgetUnsettledPayment, startPayment } from '@/platform/payment';
import { IS_PROD } from '@/services/constants';
import { keepPurchaseConfirmation, sendPurchaseConfirmation } from '@/services/purchaseConfirmation';
import { getFirstErrorFromResponse } from '@/services/responseUtils';
import { currentSession, isSessionCurrent } from '@/services/session';
import { settings } from '@/services/settings';
import { buildPaymentOptions, PRODUCT_INFO, type Coupon } from '@/services/subscriptionRecords';
import { applyCoupon, checkout, createCart, generatePaymentHash } from '@/services/subscriptionService';
import { showUserNotice } from '@/services/userNotices';
import { currentQueueOwner } from '@/storage/queueStore';

import type { RootState } from '../rootReducer';
import { claimRun } from '../runMark';
import { getItemTotalDiscountedPrice, getItemTotalPrice } from './cartHelpers';
import { CART_COUPON_CODE_FIELD_RULES, CART_COUPON_CODE_FIELD_TITLE } from './couponConstants';
import * as types from './subscriptionActionTypes';
import { reloadStoreBooksAction } from './subscriptionProductActions';
import type { CouponError, SubscriptionErrors, SubscriptionState } from './subscriptionState';
import {
  COUPON_NOT_APPLICABLE_TEXT,
  COUPON_NOT_CHECKED_TEXT,
  PAYMENT_PENDING_TEXT,
} from './subscriptionTexts';

export function changeCouponCodeAction(dispatch: Dispatch, couponCode: string): void {
  dispatch({ type: types.CART_CHANGE_COUPON_CODE_ACTION, couponCode });
}

export function updateErrorsAction(dispatch: Dispatch, errors: Partial<SubscriptionErrors>): void {
  dispatch({ type: types.CART_CHANGE_COUPON_CODE_ERROR_ACTION, errors });
}

export function changeCouponAppliedAction(dispatch: Dispatch, couponApplied: boolean): void {
  dispatch({ type: types.CART_CHANGE_COUPON_APPLIED_ACTION, couponApplied });
}

export function changeCouponAction(dispatch: Dispatch, coupon: Coupon | null): void {
  dispatch({ type: types.CART_CHANGE_COUPON_ACTION, coupon });
}

export function changeLoaderAction(dispatch: Dispatch, showLoader: boolean): void {
  dispatch({ type: types.CART_CHANGE_LOADER_ACTION, showLoader });
}

export function clearData(dispatch: Dispatch): void {
  dispatch({ type: types.CART_CLEAR_DATA_ACTION });
}

/** Puts the whole slice back to its start; the session end (logout, 498) calls it. */
export function resetSubscriptionAction(dispatch: Dispatch): void {
  dispatch({ type: types.SUBSCRIPTION_RESET_ACTION });
}

export function changeCouponDiscountedPriceValue(dispatch: Dispatch, couponDiscountedPrice: number): void {
  dispatch({ type: types.CART_CHANGE_COUPON_DISCOUNTED_PRICE_ACTION, couponDiscountedPrice });
}

function changeStoredOverallPrice(dispatch: Dispatch, cartOverallPrice: number): void {
  dispatch({ type: types.CART_CHANGE_CART_OVERALL_PRICE_ACTION, cartOverallPrice });
}

export function couponInitialStateAction(dispatch: Dispatch): void {
  changeCouponCodeAction(dispatch, '');
  changeCouponAction(dispatch, null);
  changeCouponAppliedAction(dispatch, false);
  updateErrorsAction(dispatch, { couponCode: '' });
}

export function initialStateAction(dispatch: Dispatch, base: number): void {
  changeCouponDiscountedPriceValue(dispatch, 0);
  couponInitialStateAction(dispatch);
  changeStoredOverallPrice(dispatch, base);
}

/** The coupon rule (see domain/money): the discount in whole rupees, never above the base. */
export function getCouponDiscountPrice(coupon: Coupon | null | undefined, base: number): number {
  return couponDiscount(coupon, base);
}

export function changeCouponDiscountedPriceAction(
  dispatch: Dispatch,
  coupon: Coupon | null,
  base: number,
): void {
  changeCouponDiscountedPriceValue(dispatch, getCouponDiscountPrice(coupon, base));
}

// Mind the order: base first, then the coupon.
export function changeCartOverallPriceAction(dispatch: Dispatch, base: number, coupon: Coupon | null): void {
  changeStoredOverallPrice(dispatch, base - getCouponDiscountPrice(coupon, base));
}

const validateCouponCode = (code: string): string =>
  validate(CART_COUPON_CODE_FIELD_TITLE, code, CART_COUPON_CODE_FIELD_RULES);

function toCouponError(value: unknown): CouponError {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((entry) => String(entry));
  if (typeof value === 'number') return String(value);
  return '';
}

const cartBase = (slice: SubscriptionState): number =>
  couponBase(getItemTotalPrice(slice), getItemTotalDiscountedPrice(slice));

/** A 400 or 422 gives the server's words; one without any is still a refusal. */
const refusal = (error: CouponError, message: string): CouponError =>
  error.length > 0 ? error : message || COUPON_NOT_APPLICABLE_TEXT;

/**
 * Looks the code up and holds, applies or refuses the coupon for the base at
 * the answer's arrival. An answer that gives no verdict (a 200 that is no
 * coupon, another status, no reply, a time-out) changes nothing but the
 * field's message, which says the code could not be checked. The loader goes
 * off on every outcome.
 */
export const applyCouponCodeAction =
  (couponCode: string, pressedBase: number) =>
  async (dispatch: Dispatch, getState?: () => RootState): Promise<void> => {
    const booksAtPress = getState?.().subscriptionReducer.cart.books;
    const session = currentSession();
    changeLoaderAction(dispatch, true);
    try {
      updateErrorsAction(dispatch, { couponCode: validateCouponCode(couponCode) });
      const result = await applyCoupon(couponCode);
      // Logout or a 498 meanwhile: the slice is the next user's.
      if (!isSessionCurrent(session)) return;
      // A cart changed during the look-up is judged as it is now: the press's
      // base would grant a discount the cart no longer has room for.
      const now = getState?.().subscriptionReducer;
      const base = now && now.cart.books !== booksAtPress ? cartBase(now) : pressedBase;
      switch (result.status) {
        case 200: {
          const coupon = result.data;
          if (coupon === null) {
            updateErrorsAction(dispatch, { couponCode: COUPON_NOT_CHECKED_TEXT });
            break;
          }
          updateErrorsAction(dispatch, { couponCode: '' });
          changeCouponAction(dispatch, coupon);
          const minimum = coupon.minimumCartValue;
          if (typeof minimum !== 'number') {
            // Held but never applied: say so, or Apply would seem to do nothing.
            updateErrorsAction(dispatch, { couponCode: result.message || COUPON_NOT_APPLICABLE_TEXT });
            break;
          }
          if (minimum > base) {
            updateErrorsAction(dispatch, {
              couponCode: 'Coupon only valid on purchase of on or above ' + String(minimum),
            });
            changeCouponAppliedAction(dispatch, false);
          } else {
            const discount = getCouponDiscountPrice(coupon, base);
            changeCouponAppliedAction(dispatch, true);
            changeStoredOverallPrice(dispatch, base - discount);
            changeCouponDiscountedPriceValue(dispatch, discount);
          }
          break;
        }
        case 404:
          updateErrorsAction(dispatch, { couponCode: 'Coupon Code Not Found' });
          break;
        case 400: {
          const error = toCouponError(getFirstErrorFromResponse(result.data));
          updateErrorsAction(dispatch, { couponCode: refusal(error, result.message) });
          break;
        }
        case 422: {
          // Shown as sent; a field-error object reads like a 400's.
          const data: unknown = result.data;
          const error =
            data !== null && typeof data === 'object' && !Array.isArray(data)
              ? getFirstErrorFromResponse(data)
              : data;
          updateErrorsAction(dispatch, { couponCode: refusal(toCouponError(error), result.message) });
          break;
        }
        default:
          updateErrorsAction(dispatch, { couponCode: COUPON_NOT_CHECKED_TEXT });
          break;
      }
    } finally {
      changeLoaderAction(dispatch, false);
    }
  };

/** What the checkout needs of the cart screen's navigation. */
export interface CheckoutNavigation {
  popToTop(): void;
  navigate(route: string, params?: object): void;
}

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

export const checkoutProcessAction =
  (
    productIds: number[],
    couponId: unknown,
    amount: number,
    totalDiscount: number,
    navigation: CheckoutNavigation,
    name: string,
    phone: string,
  ) =>
  async (dispatch: Dispatch): Promise<void> => {
    if (productIds.length === 0) return;
    // One checkout (and so one payment) at a time, from the press to the
    // gateway's answer and its confirmation.
    const endCheckout = claimRun('checkout');
    if (endCheckout === null) return;
    let paymentRunning = false;

    const failureRoute = () => {
      navigation.popToTop();
      navigation.navigate('ErrorScreens', { screen: 'PaymentFailedScreen' });
    };
    const successRoute = () => {
      navigation.navigate('ErrorScreens', { screen: 'PaymentSuccessScreen' });
      navigation.popToTop();
    };
    // A 498 signed the user out: no result screen, whose buttons lead back in.
    const failUnlessSignedOut = (status: number | undefined) => {
      if (status !== 498) failureRoute();
    };
    const session = currentSession();
    const learnHome = () => {
      navigation.popToTop();
      navigation.navigate(LEARN_HOME_ROUTE, { screen: LEARN_SUBJECT_ROUTE });
    };
    // The gateway took the money: the confirmation is kept until the server
    // answers it, and a pupil is never told a paid purchase failed.
    const confirmPaid = async (cartId: number | string, transactionId: string) => {
      const kept = await keepPurchaseConfirmation({ cartId, transactionId, amount });
      // The kept confirmation stands in for the browser's own record of the payment.
      forgetUnsettledPayment(transactionId);
      const outcome = await sendPurchaseConfirmation(kept);
      if (outcome === 'confirmed') {
        successRoute();
      } else if (outcome === 'refused') {
        failureRoute();
        await reloadStoreBooksAction()(dispatch);
      } else {
        showUserNotice(PAYMENT_PENDING_TEXT);
        if (isSessionCurrent(session)) learnHome();
      }
    };
    const finish = () => {
      clearData(dispatch);
      changeLoaderAction(dispatch, false);
    };

    const confirm = async (cartId: unknown, transactionId: unknown) => {
      const result = await checkout(cartId, amount, transactionId, PRODUCT_INFO);
      if (result.status === 200) successRoute();
      else failUnlessSignedOut(result.status);
    };

    changeLoaderAction(dispatch, true);
    try {
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
        failureRoute();
        return;
      }
      const cart = await createCart(productIds, couponId, amount, totalDiscount);
      if (cart.status !== 200) {
        failUnlessSignedOut(cart.status);
        return;
      }
      const cartId = cart.data?.id;
      if (typeof cartId !== 'number' && typeof cartId !== 'string') {
        failureRoute();
        return;
      }
      const hash = await generatePaymentHash(settings.PAYMENT_MERCHANT_KEY, PRODUCT_INFO, amount);
      if (hash.status !== 200 || !hash.data) {
        failureRoute();
        return;
      }
      const hashResult = hash.data;
      if (amount === 0) {
        await confirm(cartId, hashResult.transactionId);
        return;
      }
      const options = buildPaymentOptions(
        amount,
        hashResult,
        name,
        phone,
        {
          merchantId: settings.PAYMENT_MERCHANT_ID,
          key: settings.PAYMENT_MERCHANT_KEY,
          successUrl: settings.PAYMENT_SUCCESS_URL,
          failedUrl: settings.PAYMENT_FAILURE_URL,
        },
        IS_PROD,
      );
      // Whose payment it is, for a page that goes away before its outcome is learned.
      const owner = await currentQueueOwner();
      paymentRunning = true;
      // Not waited for: the cart clears and the loader goes while the gateway is up.
      // The browser's gateway keeps to the clients' time limit when it asks
      // after an answer that was lost, and keeps what the confirmation needs
      // for a later start; a device's SDK settles on its own.
      void startPayment(options, {
        timeoutMs: settings.REQUEST_TIMEOUT_MS,
        resume: { context: { cartId, transactionId: hashResult.transactionId, amount }, owner },
      })
        .then(
          () => confirmPaid(cartId, hashResult.transactionId),
          () => failureRoute(),
        )
        .catch((error: unknown) => {
          failUnlessSignedOut(statusOf(error));
          finish();
        })
        .finally(endCheckout);
    } catch (error) {
      try {
        failUnlessSignedOut(statusOf(error));
      } catch {
        // The route failed too; the cart and the loader are still put right below.
      }
    } finally {
      finish();
      if (!paymentRunning) endCheckout();
    }
  };
