import type { AxiosResponse } from 'axios';

import { CHECKS_REACHABILITY, fetchNetworkState } from '@/platform/network';

import { ApiResponse, readEnvelope } from './ApiResponse';

/** The one connectivity test. A reachability not yet determined counts as offline. */
export async function isInternetAvailable(): Promise<boolean> {
  const state = await fetchNetworkState();
  if (CHECKS_REACHABILITY) return state.isConnected === true && state.isInternetReachable === true;
  return state.isConnected === true;
}

/** The first field's message of a 400 answer's field-error object. */
export function getFirstErrorFromResponse(fields: unknown): unknown {
  if (fields === null || typeof fields !== 'object') return '';
  const keys = Object.keys(fields);
  if (keys.length === 0) return '';
  return (fields as Record<string, unknown>)[keys[0]];
}

/** The first message of one field's list of messages. */
export function getFirstFromArray(list: unknown): unknown {
  if (!Array.isArray(list) || list.length === 0) return '';
  return list[0];
}

interface ErrorWithResponse {
  response?: AxiosResponse;
}

/** A failure that carries a reply becomes an ApiResponse; any other is raised again. */
export function handleErrorRepsonse<T = unknown>(error: unknown): ApiResponse<T> {
  const response = (error as ErrorWithResponse | null)?.response;
  if (!response) throw error;
  const { data, message } = readEnvelope<T>(response.data);
  return new ApiResponse<T>(response.status, data, message);
}

/** The status of the reply a failed request carries; absent when it got none (network, time limit). */
export const replyStatus = (error: unknown): number | undefined =>
  (error as ErrorWithResponse | null)?.response?.status;

/**
 * How a queue sender judges a failed send: the server refused the entry for
 * good (4xx), failed on it (5xx), or gave no verdict (no reply, or 498: the
 * session expired, and the entry waits for its user's next session).
 */
export function failureKind(status: number | undefined): 'refused' | 'server' | 'none' {
  if (status === undefined || status === 498) return 'none';
  if (status >= 500) return 'server';
  if (status >= 400) return 'refused';
  return 'none';
}
