import { wholeNumberId } from '@/domain/ids';

import { authorizedApiClient } from './apiClient';
import { ApiResponse, fromReply } from './ApiResponse';
import { USER_ENDPOINTS } from './constants';
import { soundListAnswer } from './listAnswer';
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

/**
 * Builds a card from the server's form (a list element, or a push message's
 * `notification` JSON); never fails. The id is read by the one id rule ("12"
 * is 12); an id that is none stays absent.
 */
export function toNotificationCard(serverCard: unknown): NotificationCard {
  const cardData = member(serverCard, 'card_data');
  const extraArgs = member(serverCard, 'extra_args');
  return {
    id: wholeNumberId(member(serverCard, 'id')) ?? undefined,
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

type ServerObject = Record<string, unknown>;
const isObject = (value: unknown): value is ServerObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
// What the list prints: absent, null, a text, a number or a flag; an object there would not draw.
const isScalar = (value: unknown): boolean => value === null || typeof value !== 'object';

/** Absent, null, or an object whose named members hold printable values. */
const isPart = (value: unknown, members: readonly string[]): boolean =>
  value === undefined ||
  value === null ||
  (isObject(value) && members.every((name) => isScalar(value[name])));

const isCard = (value: unknown): boolean =>
  isObject(value) &&
  wholeNumberId(value.id) !== null &&
  isScalar(value.card_type) &&
  isPart(value.card_data, ['title', 'description', 'icon']) &&
  isPart(value.extra_args, ['body', 'read', 'sent_at']) &&
  isPart(value.card_styles, ['color']);

export const NOTIFICATIONS_PATH = USER_ENDPOINTS + '/notifications/card';

/** A list entry as a card, or null when it is none (no whole-number id, an object or a list where a value belongs). */
export const toListedNotificationCard = (value: unknown): NotificationCard | null =>
  isCard(value) ? toNotificationCard(value) : null;

/** The list answer's sound cards (malformed ones left out), or null when it holds no list. */
export const toNotificationCards = soundListAnswer(NOTIFICATIONS_PATH, toListedNotificationCard);

/** The signed-in user's cards, offline from the cache. A failure with a reply becomes its status. */
export async function getAllNotifications(): Promise<ApiResponse<NotificationCard[]>> {
  try {
    return await offlineFirstRead(NOTIFICATIONS_PATH, toNotificationCards);
  } catch (error) {
    return handleErrorRepsonse<NotificationCard[]>(error);
  }
}

/** Marks one card read. Offline: 410 without a request (not retried later). */
export async function markNotificationAsRead(id: number): Promise<ApiResponse> {
  if (!(await isInternetAvailable())) return new ApiResponse(410, null);
  // An id becomes part of a path: no request for one that is not a whole
  // number; the caller sees no status, like no reply.
  const cardId = wholeNumberId(id);
  if (cardId === null) return new ApiResponse(undefined, null);
  try {
    const response = await authorizedApiClient.put(
      USER_ENDPOINTS + '/notification/' + pathSegment(cardId) + '/read',
    );
    return fromReply(response);
  } catch (error) {
    return handleErrorRepsonse(error);
  }
}
