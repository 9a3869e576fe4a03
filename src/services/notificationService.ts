import { authorizedApiClient } from './apiClient';
import { ApiResponse, fromReply } from './ApiResponse';
import { USER_ENDPOINTS } from './constants';
import { offlineFirstRead, pathSegment } from './offlineFirstRead';
import { handleErrorRepsonse, isInternetAvailable } from './responseUtils';

/** The one form in which the app holds a notification. Missing server members stay absent. */
export interface NotificationCard {
  id?: number;
  cardType?: string;
  title?: string;
  description?: string;
  icon?: string;
  /** HTML text. */
  body?: string;
  read?: boolean;
  sentAt?: string;
  iconColor?: string;
}

const member = (holder: unknown, name: string): unknown =>
  holder !== null && typeof holder === 'object' ? (holder as Record<string, unknown>)[name] : undefined;

/** Builds a card from the server's form (a list element, or a push message's `notification` JSON); never fails. */
export function toNotificationCard(serverCard: unknown): NotificationCard {
  const cardData = member(serverCard, 'card_data');
  const extraArgs = member(serverCard, 'extra_args');
  return {
    id: member(serverCard, 'id'),
    cardType: member(serverCard, 'card_type'),
    title: member(cardData, 'title'),
    description: member(cardData, 'description'),
    icon: member(cardData, 'icon'),
    body: member(extraArgs, 'body'),
    read: member(extraArgs, 'read'),
    sentAt: member(extraArgs, 'sent_at'),
    iconColor: member(member(serverCard, 'card_styles'), 'color'),
  } as NotificationCard;
}

const toNotificationCards = (data: unknown): NotificationCard[] | null =>
  Array.isArray(data) ? data.map(toNotificationCard) : null;

export const NOTIFICATIONS_PATH = USER_ENDPOINTS + '/notifications/card';

/** The signed-in user's cards, offline from the cache. A failure with a reply becomes its status. */
export async function getAllNotifications(): Promise<ApiResponse<NotificationCard[]>> {
  try {
    return await offlineFirstRead(NOTIFICATIONS_PATH, toNotificationCards);
  } catch (error) {
    return handleErrorRepsonse<NotificationCard[]>(error);
  }
}

// An id becomes part of a path: only a whole number is accepted.
const isWholeNumber = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && /^-?\d+$/.test(id));

/** Marks one card read. Offline: 410 without a request (not retried later). */
export async function markNotificationAsRead(id: number): Promise<ApiResponse> {
  if (!(await isInternetAvailable())) return new ApiResponse(410, null);
  // No request for an id that is not a whole number: the caller sees no status, like no reply.
  if (!isWholeNumber(id)) return new ApiResponse(undefined, null);
  try {
    const response = await authorizedApiClient.put(
      USER_ENDPOINTS + '/notification/' + pathSegment(id) + '/read',
    );
    return fromReply(response);
  } catch (error) {
    return handleErrorRepsonse(error);
  }
}
