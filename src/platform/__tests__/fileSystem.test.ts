/*
 * Checks the device download: its idle time limit, its cancelling, and the status and lengths it
 * reports. Each call to `fileSystem.download` makes the mocked Expo module add a task to
 * `mockTasks`, through which the test sends progress, an answer or a failure. `watch` records how
 * the download settles without blocking on it, and fake timers move the idle limit by exact
 * amounts. Since promises settle in later turns, a test flushes or advances the timers before it
 * looks at the state.
 */
import { DownloadStalledError } from '../idleTimer';

// The device module over a stand-in for expo-file-system's legacy API, not the fake every other
// test gets. The stand-in's download settles only when a test says so, as a stalled link or the
// module's own lost promise would leave it.

interface MockTask {
  url: string;
  uri: string;
  options: unknown;
  /** The module's progress report: a part of the body arrived. */
  progress: () => void;
  answer: (result: unknown) => void;
  fail: (error: Error) => void;
  cancelAsync: jest.Mock;
}

const mockTasks: MockTask[] = [];

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  createDownloadResumable: (url: string, uri: string, options: unknown, progress: () => void) => {
    let answer: (result: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // The executor runs at once, so both placeholders are replaced before the task below copies
    // them.
    const settled = new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    const task = {
      url,
      uri,
      options,
      progress,
      answer,
      fail,
      cancelAsync: jest.fn(async () => undefined),
      downloadAsync: () => settled,
    };
    mockTasks.push(task);
    return task;
  },
  // The plain download, as a body cut mid-way leaves it: its promise never settles.
  downloadAsync: () => new Promise(() => undefined),
  // This size is where the `writtenLength` of 4754 in the results comes from, whatever the headers
  // state.
  getInfoAsync: async () => ({ exists: true, size: 4754, uri: '', isDirectory: false, modificationTime: 0 }),
}));

const { fileSystem } = jest.requireActual<typeof import('../fileSystem')>('../fileSystem');

const URL = 'https://files.example/topics/4.pdf?signature=abc';
const PATH = '/data/user/0/app/files/topics/4.pdf.download';

/** How the download stands: still out, or how it settled. */
function watch(download: Promise<unknown>) {
  // The same object is returned and later changed in place, so a test can read it again after each
  // step. Handling the rejection here also keeps it from being reported as unhandled.
  const state: { settled: 'no' | 'resolved' | 'rejected'; value?: unknown } = { settled: 'no' };
  download.then(
    (value) => Object.assign(state, { settled: 'resolved', value }),
    (value) => Object.assign(state, { settled: 'rejected', value }),
  );
  return state;
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // Emptied in place, because the mocked module keeps pushing to this same array.
  mockTasks.length = 0;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('asks the module for a cancellable download to the file URI, without any header', () => {
  void fileSystem.download(URL, PATH, { idleTimeoutMs: 1000 });
  expect(mockTasks.map(({ url, uri, options }) => ({ url, uri, options }))).toEqual([
    { url: URL, uri: 'file://' + PATH, options: {} },
  ]);
});

it('no bytes for the time limit: it fails, and cancels the module, which never answered', async () => {
  const state = watch(fileSystem.download(URL, PATH, { idleTimeoutMs: 1000 }));
  // One millisecond short of the limit the download must still be out; the next one ends it, which
  // pins the limit to exactly 1000.
  await jest.advanceTimersByTimeAsync(999);
  expect(state.settled).toBe('no');

  await jest.advanceTimersByTimeAsync(1);
  expect(state).toEqual({ settled: 'rejected', value: expect.any(DownloadStalledError) });
  expect(mockTasks[0].cancelAsync).toHaveBeenCalledTimes(1);

  // The module's late answer changes nothing.
  mockTasks[0].answer({ status: 200, headers: {} });
  await flush();
  expect(state.settled).toBe('rejected');
});

it('each part of the body restarts the time limit; the answer gives its status and lengths', async () => {
  const state = watch(fileSystem.download(URL, PATH, { idleTimeoutMs: 1000 }));
  // Five waits of 900 ms make 4500 ms in all, far over the 1000 ms limit, but no single gap
  // reaches it. A limit on the total time would fail here.
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(900);
    mockTasks[0].progress();
  }
  expect(state.settled).toBe('no');

  mockTasks[0].answer({ status: 200, headers: { 'Content-Length': '9000' } });
  await flush();
  // 9000 bytes were stated and 4754 written, and the download still resolves: it reports both
  // lengths and leaves the comparison to its caller.
  expect(state).toEqual({
    settled: 'resolved',
    value: { status: 200, statedLength: 9000, writtenLength: 4754 },
  });
  // Long after the answer nothing is cancelled, so the idle timer must have been stopped when the
  // download settled.
  await jest.advanceTimersByTimeAsync(5000);
  expect(mockTasks[0].cancelAsync).not.toHaveBeenCalled();
});

// The header name is matched in any case and spaces around the number are dropped. A missing or
// malformed length gives null, not 0 or the 4754 at the start of '4754, 12'.
it.each<[string, number | null, Record<string, string>]>([
  ['a lower-case header name', 4754, { 'content-length': ' 4754 ' }],
  ['no Content-Length', null, { 'Content-Type': 'application/pdf' }],
  ['a length that is not a number', null, { 'Content-Length': '4754, 12' }],
])('%s: the stated length is %p', async (_name, statedLength, headers) => {
  const state = watch(fileSystem.download(URL, PATH, { idleTimeoutMs: 1000 }));
  mockTasks[0].answer({ status: 200, headers });
  await flush();
  expect(state.value).toEqual({ status: 200, statedLength, writtenLength: 4754 });
});

it('a body that broke off (the module rejects) fails at once, with nothing left to cancel', async () => {
  const state = watch(fileSystem.download(URL, PATH, { idleTimeoutMs: 1000 }));
  mockTasks[0].fail(new Error('unexpected end of stream'));
  await flush();
  // The module's own error comes through unchanged, so a broken link can be told from a stall.
  expect(state).toEqual({ settled: 'rejected', value: new Error('unexpected end of stream') });
  await jest.advanceTimersByTimeAsync(5000);
  expect(mockTasks[0].cancelAsync).not.toHaveBeenCalled();
});

it('a cancelled task (the module answers nothing) fails', async () => {
  const state = watch(fileSystem.download(URL, PATH, { idleTimeoutMs: 1000 }));
  // A task that resolves with undefined has no status to report, so the download must reject and
  // not pass for a finished one.
  mockTasks[0].answer(undefined);
  await flush();
  expect(state.settled).toBe('rejected');
});
