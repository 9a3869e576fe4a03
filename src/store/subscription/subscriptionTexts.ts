export const ADD_TO_CART_IDLE_TEXT = 'Add to cart';
export const ADD_TO_CART_ADDED_TEXT = 'Added';
export const ADD_TO_CART_ALREADY_PURCHASED_TEXT = 'Already Purchased';

/** Placeholders of a subject's book list. */
export const BOOK_LIST_COUNT = 2;

// Features of the fixed packs (a path no screen shows).
export const FEATURE_CUSTOMIZABLE_TESTS = 1;
export const FEATURE_REPORTS = 2;
export const FEATURE_MOCK_TESTS = 3;
export const FEATURE_DOUBT_SOLVING = 4;
export const FEATURE_STRUCTURED_CONTENT = 5;
