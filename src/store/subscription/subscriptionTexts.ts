export const ADD_TO_CART_IDLE_TEXT = 'Add to cart';
export const ADD_TO_CART_ADDED_TEXT = 'Added';
export const ADD_TO_CART_ALREADY_PURCHASED_TEXT = 'Already Purchased';

/** The toast of a paid purchase whose confirmation is still pending. */
export const PAYMENT_PENDING_TEXT = 'Payment received. Your purchase will be confirmed shortly.';

/** The coupon error of a coupon the server sent without a minimum number, when it sent no message. */
export const COUPON_NOT_APPLICABLE_TEXT = 'Coupon Code is not applicable.';

/** The coupon error of a look-up that gave no verdict: an unreadable answer, a server error, no reply. */
export const COUPON_NOT_CHECKED_TEXT = 'The coupon could not be checked. Please try again.';

/** Placeholders of a subject's book list. */
export const BOOK_LIST_COUNT = 2;

// Features of the fixed packs (a path no screen shows).
export const FEATURE_CUSTOMIZABLE_TESTS = 1;
export const FEATURE_REPORTS = 2;
export const FEATURE_MOCK_TESTS = 3;
export const FEATURE_DOUBT_SOLVING = 4;
export const FEATURE_STRUCTURED_CONTENT = 5;
