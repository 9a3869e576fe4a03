import { shownAlerts } from '@test/fakes/alerts';

import {
  addViewerListener,
  openResourceDocument,
  openTopicDocument,
  reportClosed,
  reportShown,
  reportUnreadable,
  subscribeViewerRequest,
  type ViewerRequest,
} from '../documentViewer.web';

// The browser viewer's side of the Android module's contract, as the
// viewer component drives it.
let events: [string, unknown][];
let shown: ViewerRequest | null;
let unsubscribe: (() => void)[];

beforeEach(() => {
  events = [];
  unsubscribe = (['userLogsIn', 'userLogsOut', 'radeeException'] as const).map((name) => {
    const subscription = addViewerListener(name, (payload) => events.push([name, payload]));
    return () => subscription.remove();
  });
  unsubscribe.push(
    subscribeViewerRequest((request) => {
      shown = request;
    }),
  );
});

afterEach(() => unsubscribe.forEach((stop) => stop()));

const topic = {
  path: '/documents/topics/4.pdf',
  topicId: 4,
  subjectId: 1,
  name: 'Aarav',
  phone: '9000000001',
};

it('a topic reports its first page, then its closing with the ids it was given and the page in view', () => {
  openTopicDocument(topic);
  const request = shown as ViewerRequest;
  // The reader's name and phone never reach the viewer.
  expect(JSON.stringify(request)).not.toMatch(/Aarav|9000000001/);

  reportShown(request);
  reportClosed(request, 2);

  expect(events).toEqual([
    ['userLogsIn', {}],
    ['userLogsOut', { topicId: 4, subjectId: 1, lastPageRead: 2 }],
  ]);
  expect(shown).toBeNull();
});

it('a file it cannot show tells the reader, sends the exception, then closes without a page', () => {
  openTopicDocument(topic);
  reportUnreadable(shown as ViewerRequest, new Error('Invalid PDF structure.'));
  expect(events).toEqual([
    ['radeeException', { exception: expect.stringContaining('Invalid PDF structure.') }],
    ['userLogsOut', { topicId: 4, subjectId: 1 }],
  ]);
  expect(shownAlerts.map((a) => a.title)).toEqual(['This document could not be opened.']);
});

it('a resource sends no events: only its callback runs on close', () => {
  const onClose = jest.fn();
  openResourceDocument({ path: '/documents/resources/2.pdf', name: 'Aarav', phone: '1' }, onClose);
  const request = shown as ViewerRequest;
  reportShown(request);
  reportClosed(request, 5);
  expect(events).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(shown).toBeNull();
});
