/*
 * Sends a fake viewer event through the subscription and checks the exact text that reaches the
 * crash reporter, with the phone number read from storage.
 */
import { reports } from '@test/fakes/crashReporter';
import { emitViewerEvent } from '@test/fakes/documentViewerEvents';
import { keyValue } from '@test/fakes/storage';

import { subscribeToViewerExceptions } from '../viewerExceptionReport';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('viewer exception report', () => {
  // The text is compared character for character, leading space included. With no number stored,
  // the word `null` takes its place.
  it.each([
    { phone: '9000000001', text: ' Phone Number : 9000000001Exception in radee File is corrupt' },
    { phone: null, text: ' Phone Number : nullException in radee File is corrupt' },
  ])('with phone $phone', async ({ phone, text }) => {
    if (phone) keyValue.values.set('COOKIE_USER_PHONE_NUMBER', phone);
    const subscription = subscribeToViewerExceptions();
    emitViewerEvent('radeeException', { exception: 'File is corrupt' });
    await settle();
    expect(reports.exceptions).toEqual([text]);
    expect(reports.messages).toEqual([]);
    subscription.remove();
    // After `remove()` a second event must add nothing, so the count stays at one.
    emitViewerEvent('radeeException', { exception: 'again' });
    await settle();
    expect(reports.exceptions).toHaveLength(1);
  });
});
