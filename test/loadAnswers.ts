import type MockAdapter from 'axios-mock-adapter';

type Handler = ReturnType<MockAdapter['onGet']>;

/** One answer that a screen's load must end on its failure state for. */
export interface BadAnswer {
  answer: string;
  /** Sets the request's handler to give this answer once. */
  arrange(handler: Handler): void;
  /** The status screen the HTTP client opens on its own road. */
  statusScreen?: 'InternalServerErrorScreen' | 'MaintenanceModeScreen';
}

/**
 * What the server or the network can do to any load: a 200 that carries no
 * data, an error status, no reply. Each load adds the wrong types its own
 * records refuse (`wrongData`).
 */
export const BAD_ANSWERS: readonly BadAnswer[] = [
  { answer: 'a 200 that is not JSON', arrange: (h) => h.replyOnce(200, '<html>Bad gateway</html>') },
  { answer: 'an empty 200', arrange: (h) => h.replyOnce(200, '') },
  { answer: 'a 200 without data', arrange: (h) => h.replyOnce(200, { message: 'ok' }) },
  { answer: 'a 200 with data null', arrange: (h) => h.replyOnce(200, { data: null }) },
  { answer: 'a dropped connection', arrange: (h) => h.networkErrorOnce() },
  { answer: 'a time-out', arrange: (h) => h.timeoutOnce() },
  { answer: '404', arrange: (h) => h.replyOnce(404, { message: 'Not found' }) },
  {
    answer: '500',
    arrange: (h) => h.replyOnce(500, { message: 'Server error' }),
    statusScreen: 'InternalServerErrorScreen',
  },
  {
    answer: '503',
    arrange: (h) => h.replyOnce(503, { message: 'Maintenance' }),
    statusScreen: 'MaintenanceModeScreen',
  },
];

/** A 200 whose data is of a type the load's records refuse. */
export const wrongData = (what: string, data: unknown): BadAnswer => ({
  answer: 'a 200 with ' + what,
  arrange: (h) => h.replyOnce(200, { data }),
});
