import { isIdOrMissing, wholeNumberId } from '@/domain/ids';
import { wholeNumber } from '@/domain/money';

import { authorizedApiClient } from './apiClient';
import { fromReply, type ApiResponse } from './ApiResponse';
import { MARKETPLACE_ENDPOINTS } from './constants';
import { soundListAnswer } from './listAnswer';
import { COUPON_MEMBERS, isFlatRecord, isRecord, toCoupon, type Coupon } from './subscriptionRecords';

export interface PreviousOrderBook {
  /** Absent when the server sent none. */
  id?: number;
  costPrice: number | null;
  /** The cost price when the server sends none (absent, null or 0), as the store reads it. */
  discountedPrice: number | null;
  discountedRate: number | null;
  name: unknown;
  iconName: unknown;
}

export interface PreviousOrder {
  /** Absent when the server sent none. */
  id?: number;
  totalPrice: unknown;
  /** The number 1 means completed. */
  status: unknown;
  checkedOutAt: unknown;
  totalDiscountPrice: unknown;
  /** `{}` when the order had no coupon. */
  coupon: Coupon;
  books: PreviousOrderBook[];
}

type ServerRecord = Record<string, unknown>;
const asRecord = (value: unknown): ServerRecord =>
  value !== null && typeof value === 'object' ? (value as ServerRecord) : {};

export function toPreviousOrderBook(value: unknown): PreviousOrderBook {
  const book = asRecord(value);
  const costPrice = wholeNumber(book.cost_price);
  return {
    id: wholeNumberId(book.id) ?? undefined,
    costPrice,
    discountedPrice: wholeNumber(book.discounted_price) || costPrice,
    discountedRate: wholeNumber(book.discount_rate),
    name: book.name,
    iconName: book.img,
  };
}

export function toPreviousOrder(value: unknown): PreviousOrder {
  const order = asRecord(value);
  const items = asRecord(order.items).data;
  return {
    id: wholeNumberId(order.id) ?? undefined,
    totalPrice: order.total_price,
    status: order.payment_status,
    checkedOutAt: order.checked_out_at,
    totalDiscountPrice: order.total_discount,
    coupon: toCoupon(order.coupon),
    books: Array.isArray(items) ? items.map(toPreviousOrderBook) : [],
  };
}

const ORDER_MEMBERS = ['id', 'total_price', 'payment_status', 'checked_out_at', 'total_discount'];
const BOOK_MEMBERS = ['id', 'cost_price', 'discounted_price', 'discount_rate', 'name', 'img'];
const isMissing = (value: unknown): boolean => value === undefined || value === null;

const isBookRecord = (book: unknown): boolean => isFlatRecord(book, BOOK_MEMBERS) && isIdOrMissing(book.id);

function isOrderRecord(value: unknown): boolean {
  if (!isFlatRecord(value, ORDER_MEMBERS) || !isIdOrMissing(value.id)) return false;
  const { coupon, items } = value;
  if (!isMissing(coupon) && !(isFlatRecord(coupon, COUPON_MEMBERS) && isIdOrMissing(coupon.id))) return false;
  if (isMissing(items)) return true;
  if (!isRecord(items)) return false;
  const books = items.data;
  return isMissing(books) || (Array.isArray(books) && books.every(isBookRecord));
}

/**
 * A list entry as an order, or null when it is none: an object or a list where
 * a value belongs, an id (of the order, its coupon or a book) that is neither
 * missing nor a whole number, a coupon or items that are no object, books that
 * are no list of book records (an order without its books would not add up).
 */
export const toListedPreviousOrder = (entry: unknown): PreviousOrder | null =>
  isOrderRecord(entry) ? toPreviousOrder(entry) : null;

export const PREVIOUS_ORDERS_PATH = MARKETPLACE_ENDPOINTS + '/previous-orders/';

/** The order answer's sound orders (malformed ones left out), or null when it holds no list. */
export const toPreviousOrders = soundListAnswer(PREVIOUS_ORDERS_PATH, toListedPreviousOrder);

/** The signed-in user's orders; an error reply fails the call. */
export async function getAllPreviousOrder(): Promise<ApiResponse<PreviousOrder[]>> {
  const response = await authorizedApiClient.get(PREVIOUS_ORDERS_PATH);
  return fromReply(response, toPreviousOrders);
}
