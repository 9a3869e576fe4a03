/*
 * Sends the marketplace requests for listing a subject's books, looking up a coupon, creating a
 * cart, hashing a payment and checking out. Replies become an ApiResponse through a converter from
 * subscriptionRecords, except the cart, whose data is passed on as the envelope holds it. The
 * coupon look-up and the cart creation turn a failed request into a response, while the other
 * calls reject, so their callers must catch. The cart also carries the course selected on the
 * device, and checkout needs a cart id in its path.
 */
import { getSelectedUserCourse } from '@/storage/selectedCourse';
import { USER_COURSE_TYPE_ENTRANCE, USER_COURSE_TYPE_STANDARD } from '@/storage/storageKeys';

import { authorizedApiClient } from './apiClient';
import { ApiResponse, fromReply, readEnvelope } from './ApiResponse';
import { MARKETPLACE_ENDPOINTS } from './constants';
import { soundListAnswer } from './listAnswer';
import { pathSegment } from './offlineFirstRead';
import { handleErrorRepsonse } from './responseUtils';
import {
  toCheckoutResult,
  toFoundCoupon,
  toPaymentHashResult,
  toListedSubscriptionBook,
  type CheckoutResult,
  type Coupon,
  type PaymentHashResult,
  type SubscriptionBook,
} from './subscriptionRecords';

// Client B resolves undefined when it ended the request without a reply.
// The coupon look-up and the cart creation catch: an error reply becomes its
// status, body data and message; a failure without one gives no status.
function fromErrorReply<T>(error: unknown): ApiResponse<T> {
  // A thrown null, or an Error without `response`, takes the second branch and gives a response
  // without a status.
  return (error as { response?: unknown } | null)?.response
    ? handleErrorRepsonse<T>(error)
    : new ApiResponse<T>();
}

export async function getAllSubscriptionBooks(subjectId: number): Promise<ApiResponse<SubscriptionBook[]>> {
  const path = `${MARKETPLACE_ENDPOINTS}/subject/${pathSegment(subjectId)}/products`;
  const response = await authorizedApiClient.get(path);
  return fromReply(response, soundListAnswer(path, toListedSubscriptionBook));
}

export async function applyCoupon(couponCode: string): Promise<ApiResponse<Coupon>> {
  try {
    const response = await authorizedApiClient.get(
      `${MARKETPLACE_ENDPOINTS}/coupon?coupon_code=${pathSegment(couponCode)}`,
    );
    return fromReply(response, toFoundCoupon);
  } catch (error) {
    return fromErrorReply(error);
  }
}

/** The server's cart; its `id` is the cart id. */
export type ServerCart = { id?: unknown } & Record<string, unknown>;

export async function createCart(
  products: number[],
  couponId: unknown,
  totalPrice: number,
  totalDiscount: number,
): Promise<ApiResponse<ServerCart>> {
  // Read outside the try, so a storage failure here rejects the call and no cart is posted.
  const course = await getSelectedUserCourse();
  const body: Record<string, unknown> = {};
  // Only null and undefined leave the member out; an id of 0 would still be sent.
  if (couponId !== undefined && couponId !== null) body.coupon_id = couponId;
  body.products = products;
  body.total_price = totalPrice;
  body.total_discount = totalDiscount;
  // At most one course member is sent: a stored { id: 9, type: 2 } gives standard_metadata_id 9,
  // type 1 gives entrance_metadata_id, and no stored course gives neither.
  if (course?.type === USER_COURSE_TYPE_STANDARD) body.standard_metadata_id = course.id;
  else if (course?.type === USER_COURSE_TYPE_ENTRANCE) body.entrance_metadata_id = course.id;
  try {
    const response = await authorizedApiClient.post(`${MARKETPLACE_ENDPOINTS}/cart`, body);
    if (!response) return new ApiResponse();
    const { data, message } = readEnvelope<ServerCart>(response.data);
    return new ApiResponse(response.status, data, message);
  } catch (error) {
    return fromErrorReply(error);
  }
}

export async function generatePaymentHash(
  key: string,
  productInfo: string,
  amount: number,
): Promise<ApiResponse<PaymentHashResult>> {
  const response = await authorizedApiClient.post(`${MARKETPLACE_ENDPOINTS}/generate-hash`, {
    key,
    product_info: productInfo,
    amount,
  });
  return fromReply(response, toPaymentHashResult);
}

export async function checkout(
  cartId: unknown,
  totalPrice: number,
  transactionId: unknown,
  productInfo: string,
  options: { background?: boolean } = {},
): Promise<ApiResponse<CheckoutResult>> {
  // `options` goes to the client untouched; a caller passing { background: true } asks for the
  // quiet handling that the usage logs use.
  const response = await authorizedApiClient.post(
    `${MARKETPLACE_ENDPOINTS}/cart/${pathSegment(cartId)}/checkout`,
    {
      transaction_id: transactionId,
      product_info: productInfo,
      total_price: totalPrice,
    },
    options,
  );
  return fromReply(response, toCheckoutResult);
}
