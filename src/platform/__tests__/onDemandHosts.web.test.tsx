/*
 * Checks that the hosts of the document viewer and the payment dialog survive a failed download of
 * the code they load on demand. Each test renders a host, starts an open or a payment while
 * `mockChunks.refused` is set, and checks how the failure reaches the caller. It then clears the
 * flag and starts again, expecting the real download this time. `mockChunks.asked` counts the
 * attempts, which shows that a failed one is not remembered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shownAlerts } from '@test/fakes/alerts';

import { addViewerListener, openTopicDocument, type ViewerEventName } from '../documentViewer.web';
import { DocumentViewerHost } from '../documentViewerHost.web';
import { startPayment } from '../payment.web';
import { PaymentHost } from '../paymentHost.web';

// The viewer's and the dialog's code comes in a download of its own, which a
// network can drop while `mockChunks.refused` holds; each import() asks again.
const mockChunks = { refused: true, asked: 0 };
// A factory that throws leaves no module behind, so the next import runs it again. That is what
// makes a second attempt possible and `asked` a count of downloads.
jest.mock('../PdfViewer.web', () => {
  mockChunks.asked += 1;
  if (mockChunks.refused) throw new Error('chunk failed to load');
  // Required inside the factory, because a hoisted factory may not use the file's own imports.
  const { Text: ViewerText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <ViewerText>viewer drawn</ViewerText> };
});
jest.mock('../PaymentDialog.web', () => {
  mockChunks.asked += 1;
  if (mockChunks.refused) throw new Error('chunk failed to load');
  const { Text: DialogText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <DialogText>dialog drawn</DialogText> };
});

beforeAll(() => {
  // The gateway's address is the page's own origin.
  Object.assign(window, { location: { origin: 'http://127.0.0.1:8080' } });
});

beforeEach(() => {
  mockChunks.refused = true;
  mockChunks.asked = 0;
});

/**
 * The timer turn runs inside `act`, so the state changes that follow the failed import are
 * rendered before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

it('a viewer that did not download closes the open with the message, blames no file, and downloads afresh at the next open', async () => {
  const events: ViewerEventName[] = [];
  const names: ViewerEventName[] = ['userLogsIn', 'userLogsOut', 'radeeException', 'documentUnreadable'];
  const subscriptions = names.map((name) => addViewerListener(name, () => events.push(name)));
  render(<DocumentViewerHost />);
  const topic = {
    path: '/documents/topics/4.pdf',
    topicId: 4,
    subjectId: 2,
    name: 'Asha',
    phone: '9000000001',
  };

  act(() => openTopicDocument({ ...topic, owner: '9000000001' }));
  await settle();
  expect(shownAlerts.map((alert) => alert.title)).toContain('This document could not be opened.');
  // No unreadable-document event is sent: the stored file is fine, only the viewer's code was
  // missing. No shown event either, as no page appeared.
  expect(events).toEqual(['radeeException', 'userLogsOut']);
  expect(screen.queryByText('viewer drawn')).toBeNull();

  mockChunks.refused = false;
  act(() => openTopicDocument({ ...topic, owner: '9000000001' }));
  expect(await screen.findByText('viewer drawn')).toBeTruthy();
  // One refused attempt and one that succeeded; a host that kept the first rejected import would
  // stay at 1 and draw nothing.
  expect(mockChunks.asked).toBe(2);
  subscriptions.forEach((subscription) => subscription.remove());
});

it('a payment dialog that did not download fails the payment, and the next payment downloads it afresh', async () => {
  render(
    <>
      <Text>shell</Text>
      <PaymentHost />
    </>,
  );
  const options = { amount: 400, txnId: 'T1', productName: 'BOOKS' } as Parameters<typeof startPayment>[0];

  let failure: unknown;
  // The payment promise stays open until the host reports the failure, so the error is stored by
  // the catch and checked after settling.
  act(() => void startPayment(options).catch((error: unknown) => (failure = error)));
  await settle();
  expect(failure).toEqual({ error: 'The payment page could not be loaded.' });
  expect(screen.queryByText('dialog drawn')).toBeNull();

  mockChunks.refused = false;
  // This payment only has to bring up the dialog; the empty catch keeps a later rejection from
  // being reported as unhandled.
  act(() => void startPayment({ ...options, txnId: 'T2' }).catch(() => undefined));
  expect(await screen.findByText('dialog drawn')).toBeTruthy();
  expect(mockChunks.asked).toBe(2);
});
