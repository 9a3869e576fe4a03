/*
 * Checks the helpers that judge connectivity, pick a first message and turn replies into
 * ApiResponse values. The connectivity cases set the fake network before each call, while the
 * others pass plain values in. For errors, the deciding point is whether a response is attached:
 * with one, the handler returns a value; without one, it throws.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { setChecksReachability, setNetworkState } from '@test/fakes/network';

import { ApiResponse, readEnvelope } from '../ApiResponse';
import {
  getFirstErrorFromResponse,
  getFirstFromArray,
  handleErrorRepsonse,
  isInternetAvailable,
} from '../responseUtils';

describe('isInternetAvailable', () => {
  // With the reachability check on, both flags must be exactly true, so an unknown (null)
  // reachability counts as offline. With it off, isConnected alone decides: connected true and
  // reachable false gives true, while a null connection still gives false.
  it.each([
    { reachability: true, isConnected: true, isInternetReachable: true, expected: true },
    { reachability: true, isConnected: true, isInternetReachable: null, expected: false },
    { reachability: true, isConnected: true, isInternetReachable: false, expected: false },
    { reachability: true, isConnected: false, isInternetReachable: true, expected: false },
    { reachability: true, isConnected: null, isInternetReachable: null, expected: false },
    { reachability: false, isConnected: true, isInternetReachable: null, expected: true },
    { reachability: false, isConnected: true, isInternetReachable: false, expected: true },
    { reachability: false, isConnected: false, isInternetReachable: true, expected: false },
    { reachability: false, isConnected: null, isInternetReachable: true, expected: false },
  ])(
    'reachability checked $reachability, connected $isConnected, reachable $isInternetReachable',
    async ({ reachability, isConnected, isInternetReachable, expected }) => {
      setChecksReachability(reachability);
      setNetworkState({ isConnected, isInternetReachable });
      expect(await isInternetAvailable()).toBe(expected);
    },
  );
});

describe('getFirstErrorFromResponse', () => {
  // The value of the first property is handed back as it is. A field holding ['first', 'second']
  // gives that whole list, not 'first', so a caller may receive a list instead of a text.
  it.each([
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [{ phone: 'Phone is invalid', name: 'Name is required' }, 'Phone is invalid'],
    [{ phone: ['first', 'second'] }, ['first', 'second']],
  ])('%p gives %p', (fields, expected) => {
    expect(getFirstErrorFromResponse(fields)).toEqual(expected);
  });
});

describe('getFirstFromArray', () => {
  // An empty list gives an empty text rather than undefined.
  it.each([
    [null, ''],
    [undefined, ''],
    [[], ''],
    [['first', 'second'], 'first'],
  ])('%p gives %p', (list, expected) => {
    expect(getFirstFromArray(list)).toEqual(expected);
  });
});

/**
 * A null status builds an error without a response, as axios raises when no reply arrives.
 */
function httpError(status: number | null, body?: unknown): AxiosError {
  const response =
    status === null ? undefined : ({ status, data: body, headers: {}, config: {} } as AxiosResponse);
  return new AxiosError('failed', 'ERR', undefined, undefined, response);
}

describe('handleErrorRepsonse', () => {
  // An unusable body costs only its own parts: the status 404 stays in each row, HTML text gives
  // null data, and the message 42 becomes an empty text because it is not a string.
  it.each([
    {
      body: { data: { otp: 'wrong' }, message: 'Invalid OTP' },
      data: { otp: 'wrong' },
      message: 'Invalid OTP',
    },
    { body: undefined, data: null, message: '' },
    { body: '<html>oops</html>', data: null, message: '' },
    { body: { message: 42 }, data: null, message: '' },
  ])('turns a reply into an ApiResponse ($body)', ({ body, data, message }) => {
    const result = handleErrorRepsonse(httpError(404, body));
    expect(result).toBeInstanceOf(ApiResponse);
    expect(result).toEqual(new ApiResponse(404, data, message));
  });

  it('raises the very same error when there was no reply', () => {
    const error = httpError(null);
    expect(() => handleErrorRepsonse(error)).toThrow(error);
    expect(() => handleErrorRepsonse(undefined)).toThrow();
  });
});

describe('ApiResponse and the envelope', () => {
  // A default parameter value covers undefined only, so the null message in the second case needs
  // handling of its own to become an empty text.
  it('defaults data to null and message to empty, also for absent values', () => {
    expect(new ApiResponse(200)).toEqual({ status: 200, data: null, message: '' });
    expect(new ApiResponse(undefined, undefined, null)).toEqual({
      status: undefined,
      data: null,
      message: '',
    });
  });

  // Data and message are read independently, so a body with only a message keeps it. A bare list
  // such as [1, 2] is not taken for the data: it has no envelope members and gives null.
  it.each([
    ['', null, ''],
    [null, null, ''],
    [undefined, null, ''],
    ['not json', null, ''],
    [[1, 2], null, ''],
    [{ message: 'ok' }, null, 'ok'],
    [{ data: [1], message: 'ok' }, [1], 'ok'],
  ])('reads %p without throwing', (body, data, message) => {
    expect(readEnvelope(body)).toEqual({ data, message });
  });
});
