/*
 * Renders the browser PDF viewer over a mocked engine loader and checks what follows when a
 * document fails to open. Each case prepares the fake file store and the loader, then opens a
 * topic; the request this publishes lands in `request`, and the viewer is rendered with it.
 * Listeners collect events in `events` together with the number of alerts shown at that moment, so
 * one comparison covers both content and order. The subscriptions must stand before a topic is
 * opened, because the request is only caught through them.
 */
import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';

import { shownAlerts } from '@test/fakes/alerts';
import { putFile } from '@test/fakes/fileSystem';

import {
  addViewerListener,
  openTopicDocument,
  subscribeViewerRequest,
  type ViewerRequest,
} from '../documentViewer.web';
import { loadPdfEngine, type PdfEngine } from '../pdfEngine.web';
import PdfViewer from '../PdfViewer.web';

// How an open that cannot show the document ends: the reader reads the app's message, the crash
// reporter gets the reason, the viewer closes without a page.

jest.mock('../pdfEngine.web', () => ({ loadPdfEngine: jest.fn() }));
const loadEngine = loadPdfEngine as jest.MockedFunction<typeof loadPdfEngine>;

const PATH = '/documents/topics/4.pdf';
const MESSAGE = 'This document could not be opened.';

class InvalidPDFException extends Error {
  name = 'InvalidPDFException';
}

/** An engine whose open ends as `loaded` does; nothing of pdf.js runs. */
const engineOpening = (loaded: () => Promise<unknown>): PdfEngine =>
  ({
    // The load starts when the viewer calls open, not when the engine is built, so a rejected
    // promise never exists before there is someone to handle it.
    open: () => ({ promise: loaded(), destroy: async () => undefined }),
  }) as unknown as PdfEngine;

let events: { name: string; payload: unknown; alertsShown: number }[];
let request: ViewerRequest | null;
let stops: (() => void)[];
let renderer: ReactTestRenderer | null;

beforeAll(() => {
  // The test environment's window has no layout and is no event target.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe() {}
    disconnect() {}
  };
  // The methods are bound to one real EventTarget, because they throw when called with another
  // object, such as `window`, as `this`.
  const target = new EventTarget();
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
});

beforeEach(() => {
  events = [];
  renderer = null;
  stops = (['userLogsIn', 'userLogsOut', 'radeeException', 'documentUnreadable'] as const).map((name) => {
    // The alert count is read while the event is being delivered; read after the test it would be
    // the final count and say nothing about order.
    const subscription = addViewerListener(name, (payload) =>
      events.push({ name, payload, alertsShown: shownAlerts.length }),
    );
    return () => subscription.remove();
  });
  stops.push(subscribeViewerRequest((next) => void (request = next)));
  // A reset drops the implementation as well as the calls, so an engine set by one case cannot
  // answer in the next.
  loadEngine.mockReset();
});

afterEach(async () => {
  // The listeners go before the unmount, so nothing sent while the viewer is torn down is added to
  // `events`.
  stops.forEach((stop) => stop());
  await act(async () => renderer?.unmount());
});

async function openViewer() {
  openTopicDocument({
    path: PATH,
    topicId: 4,
    subjectId: 1,
    name: 'Aarav',
    phone: '9000000001',
    owner: '9000000001',
  });
  // Read straight after the open, without waiting: the subscriber has to have been called
  // synchronously by then.
  const opened = request as ViewerRequest;
  await act(async () => {
    renderer = TestRenderer.create(<PdfViewer request={opened} />, {
      // The test renderer has no DOM nodes and would give null refs; this gives the viewer a 360
      // by 640 box to measure.
      createNodeMock: () => ({ clientWidth: 360, clientHeight: 640, scrollTop: 0 }),
    });
  });
  // Lets the engine, the read and the open settle.
  await act(async () => {
    // Each turn lets one more link of a promise chain run. No timer advances here, so a longer
    // chain would need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

it.each([
  {
    case: 'the worker did not start',
    stored: true,
    engine: () => Promise.reject(new Error('The PDF worker /pdfjs/pdf.worker-6.5.438.js did not start.')),
    reason: 'did not start',
    // No fault of the file: its stored copy stays.
    fileAtFault: false,
  },
  {
    case: 'a damaged file',
    stored: true,
    engine: async () =>
      engineOpening(() => Promise.reject(new InvalidPDFException('Invalid PDF structure.'))),
    reason: 'InvalidPDFException: Invalid PDF structure.',
    fileAtFault: true,
  },
  {
    case: 'a first page that cannot be read',
    stored: true,
    engine: async () =>
      engineOpening(async () => ({
        numPages: 3,
        getPage: () => Promise.reject(new Error('Bad XRef entry')),
      })),
    reason: 'Bad XRef entry',
    fileAtFault: true,
  },
  {
    case: 'no stored file',
    stored: false,
    // This open never settles, so the failure can only come from the missing file and not from the
    // engine.
    engine: async () => engineOpening(() => new Promise(() => undefined)),
    reason: 'No such file: ' + PATH,
    fileAtFault: true,
  },
])('$case: the reader is told, the reason is reported, the viewer closes without a page', async (row) => {
  if (row.stored) putFile(PATH, '%PDF-1.4 damaged');
  loadEngine.mockImplementation(row.engine as () => Promise<PdfEngine>);

  await openViewer();

  expect(shownAlerts).toEqual([{ title: MESSAGE, message: undefined, buttons: undefined }]);
  // With the file at fault three events are expected, starting with the unreadable path; a worker
  // that did not start gives only the last two.
  expect(events).toEqual([
    // The message is up before anything else happens.
    ...(row.fileAtFault ? [{ name: 'documentUnreadable', payload: { path: PATH }, alertsShown: 1 }] : []),
    {
      name: 'radeeException',
      payload: { exception: expect.stringContaining(row.reason) },
      alertsShown: 1,
    },
    { name: 'userLogsOut', payload: { topicId: 4, subjectId: 1 }, alertsShown: 1 },
  ]);
  expect(request).toBeNull();
});

it('a reader who closed the viewer before the open failed is told nothing', async () => {
  putFile(PATH, '%PDF-1.4 damaged');
  // A placeholder until the viewer asks for the engine; the promise made then puts its own reject
  // here, which lets the test choose when the load fails.
  let fail = (_: Error) => undefined as void;
  loadEngine.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
  await openViewer();

  await act(async () => renderer?.root.findByProps({ 'data-testid': 'pdf-viewer-close' }).props.onClick());
  await act(async () => fail(new Error('The PDF worker did not start.')));

  expect(shownAlerts).toEqual([]);
  // The closing itself is still reported, but the late failure adds no exception event after it.
  expect(events.map((e) => e.name)).toEqual(['userLogsOut']);
});
