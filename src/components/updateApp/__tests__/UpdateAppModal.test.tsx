/*
 * Renders the prompt with mocked callbacks and checks which presses reach the owner and what
 * "Update Now" asks of the URL opener. The platform and the opener are fakes: a test sets their
 * answers before pressing, then reads back the addresses they recorded.
 */
import { Modal } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/services/settings';
import { setIsIos } from '@test/fakes/appPlatform';
import { opened } from '@test/fakes/urlOpener';

import { UPDATE_TITLE, UpdateAppModal } from '../UpdateAppModal';

function renderModal(isStrict: boolean) {
  const showUpdateAppModal = jest.fn();
  const getAppVersionDetails = jest.fn();
  render(
    <UpdateAppModal
      updateAppModalVisibility
      isStrict={isStrict}
      showUpdateAppModal={showUpdateAppModal}
      getAppVersionDetails={getAppVersionDetails}
    />,
  );
  return { showUpdateAppModal, getAppVersionDetails };
}

describe('UpdateAppModal', () => {
  // Each [false] is the argument list of one call: the backdrop, the back request and the remind
  // button each ask for !true. The mock never feeds the flag back, so the prompt stays visible
  // through all three.
  it.each([
    { isStrict: false, toggles: [[false], [false], [false]], remind: true },
    { isStrict: true, toggles: [], remind: false },
  ])('strict $isStrict: backdrop, back and "Remind Me Later"', ({ isStrict, toggles, remind }) => {
    const { showUpdateAppModal, getAppVersionDetails } = renderModal(isStrict);
    expect(getAppVersionDetails).toHaveBeenCalledTimes(1);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-app-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    if (remind) fireEvent.press(screen.getByText('Remind Me Later'));
    else expect(screen.queryByText('Remind Me Later')).toBeNull();
    expect(showUpdateAppModal.mock.calls).toEqual(toggles);
  });

  // A failing ask skips the open as well, so asked holds the address while urls stays empty.
  it.each([
    { case: 'the address opens', canOpen: true, fails: false, opens: true },
    { case: 'it cannot', canOpen: false, fails: false, opens: false },
    { case: 'the ask fails', canOpen: true, fails: true, opens: false },
  ])('"Update Now" when $case', async ({ canOpen, fails, opens }) => {
    settings.PLAY_STORE_URL = 'https://play.example/details?id=com.zarvo.app';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    opened.canOpen = canOpen;
    opened.fails = fails;
    const { showUpdateAppModal } = renderModal(true);
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() => expect(opened.asked).toEqual([settings.PLAY_STORE_URL]));
    // One more timer turn lets the promise steps after the ask finish; otherwise an empty urls
    // list could just mean it was read too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened.urls).toEqual(opens ? opened.asked : []);
    expect(log).toHaveBeenCalledTimes(fails ? 1 : 0);
    // Going to the store does not close the prompt.
    expect(showUpdateAppModal).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('"Update Now" on iOS asks for the app store page', async () => {
    setIsIos(true);
    settings.APP_STORE_URL = 'https://apps.example/zarvo';
    renderModal(false);
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() => expect(opened.urls).toEqual(['https://apps.example/zarvo']));
  });
});
