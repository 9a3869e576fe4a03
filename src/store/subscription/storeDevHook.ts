import type { Store } from 'redux';

import { couponBase, wholeNumber } from '@/domain/money';
import { NavigationService } from '@/navigation/NavigationService';
import { registerDevHook } from '@/platform/devHooks';
import { getAllSubscriptionBooks } from '@/services/subscriptionService';

import type { AppDispatch, RootState } from '../stateStore';
import { applyCouponCodeAction, checkoutProcessAction, initialStateAction } from './cartActions';
import {
  getCartOverallPrice,
  getItemDiscount,
  getItemTotalDiscountedPrice,
  getItemTotalPrice,
} from './cartHelpers';
import { addBookToCartAction, removeBookFromCartAction } from './cartItemActions';
import type { SubscriptionState } from './subscriptionState';

// Development builds only: browser tests drive the store's actions through
// this hook where the screens add nothing (the gateway's outcomes). Each
// action does what the cart screen's press does, with the same arguments
// worked out the same way.

type StoreAction = 'addBook' | 'removeBook' | 'applyCoupon' | 'removeCoupon' | 'checkout' | 'state';

const baseOf = (slice: SubscriptionState) =>
  couponBase(getItemTotalPrice(slice), getItemTotalDiscountedPrice(slice));

/** What a test reads back: plain JSON, the cart screen's numbers included. */
function summary(slice: SubscriptionState, routes: string[]) {
  return {
    cart: slice.cart.books.map((book) => book.id),
    couponCode: slice.couponCode,
    coupon: slice.coupon,
    couponApplied: slice.couponApplied,
    couponError: slice.errors.couponCode,
    itemTotalPrice: getItemTotalPrice(slice),
    itemTotalDiscountedPrice: getItemTotalDiscountedPrice(slice),
    couponDiscountedPrice: slice.couponDiscountedPrice,
    cartOverallPrice: getCartOverallPrice(slice),
    showLoader: slice.showLoader,
    routes: [...routes],
  };
}

export function registerStoreDevHook(store: Store<RootState>): void {
  const dispatch = store.dispatch as AppDispatch;
  const slice = () => store.getState().subscriptionReducer;
  // The result routes the checkout took, in order ("pop" for the store stack's pop).
  const routes: string[] = [];

  // Driven without the store stack, there is nothing to pop: the pop is only recorded.
  const navigation = {
    popToTop: () => {
      routes.push('pop');
    },
    navigate: (route: string, params?: object) => {
      routes.push((params as { screen?: string } | undefined)?.screen ?? route);
      NavigationService.navigate(route, params);
    },
  };

  const actions: Record<StoreAction, (...args: never[]) => Promise<void>> = {
    addBook: async (subjectId: number, bookId: number) => {
      const reply = await getAllSubscriptionBooks(subjectId);
      const book = reply.data?.find((entry) => entry.id === bookId);
      if (!book) throw new Error(`book ${bookId} is not in subject ${subjectId}`);
      addBookToCartAction(dispatch, book);
    },
    removeBook: async (bookId: number) => {
      const book = slice().cart.books.find((entry) => entry.id === bookId);
      if (book) removeBookFromCartAction(dispatch, book);
    },
    applyCoupon: (code: string) => dispatch(applyCouponCodeAction(code, baseOf(slice()))),
    removeCoupon: async () => initialStateAction(dispatch, baseOf(slice())),
    checkout: async (name: string, phone: string) => {
      const state = slice();
      routes.length = 0;
      const couponId = state.coupon?.id;
      const totalDiscount =
        (wholeNumber(state.couponDiscountedPrice) ?? 0) + (wholeNumber(getItemDiscount(state)) ?? 0);
      await dispatch(
        checkoutProcessAction(
          state.cart.books.map((book) => book.id),
          couponId,
          getCartOverallPrice(state),
          totalDiscount,
          navigation,
          name,
          phone,
        ),
      );
    },
    state: async () => undefined,
  };

  registerDevHook('storeAction', async (action: StoreAction, ...args: never[]) => {
    const run = actions[action];
    if (!run) throw new Error(`no store action ${String(action)}`);
    await run(...args);
    return summary(slice(), routes);
  });
}
