/*
 * Draws the prompt that asks the reader to update the app, as a transparent modal whose visibility
 * and strictness come entirely from its props. Mounting it asks the owner for the version details,
 * and what the owner learns comes back as new props. The main button opens the platform's store
 * page and leaves the prompt up; closing it is a request to the owner, who holds the flag.
 */
import { useEffect } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { IS_IOS } from '@/platform/appPlatform';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/services/settings';

import { UpdateAppIllustration } from './UpdateAppIllustration';
import { updateModalStyles as styles } from './updateModalStyles';

export const UPDATE_TITLE = 'We Have bought a new update for you which you will like';

export interface UpdateAppModalProps {
  updateAppModalVisibility: boolean;
  isStrict: boolean;
  showUpdateAppModal: (visible: boolean) => void;
  getAppVersionDetails: () => void;
}

async function openStorePage(): Promise<void> {
  const url = IS_IOS ? settings.APP_STORE_URL : settings.PLAY_STORE_URL;
  try {
    // Nothing opens when canOpen answers false. A rejection from either call ends in the catch
    // below, so the press handler can drop the promise without an unhandled rejection.
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch (error) {
    console.log(error);
  }
}

export function UpdateAppModal({
  updateAppModalVisibility,
  isStrict,
  showUpdateAppModal,
  getAppVersionDetails,
}: UpdateAppModalProps) {
  useEffect(() => {
    getAppVersionDetails();
    // Once per mount: every new screen that hosts the prompt checks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The backdrop, the back button and (on the web) Escape all toggle an
  // optional prompt and leave a strict one in place.
  const dismiss = () => {
    // A prompt on show asks for !true, that is false, and stays up until the owner passes the
    // changed flag back.
    if (!isStrict) showUpdateAppModal(!updateAppModalVisibility);
  };

  // The inner Pressable's empty handler takes presses on the dialog itself; without it they would
  // reach the backdrop and dismiss an optional prompt.
  return (
    <Modal transparent visible={updateAppModalVisibility} animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="update-app-backdrop">
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <View style={styles.content}>
            <UpdateAppIllustration />
            <Text style={styles.title}>{UPDATE_TITLE}</Text>
            <Pressable
              style={[styles.button, styles.updateButton]}
              onPress={() => void openStorePage()}
              accessibilityRole="button"
            >
              <Text style={styles.updateText}>Update Now</Text>
            </Pressable>
            {isStrict ? null : (
              <Pressable
                style={[styles.button, styles.remindButton]}
                onPress={() => showUpdateAppModal(!updateAppModalVisibility)}
                accessibilityRole="button"
              >
                <Text style={styles.remindText}>Remind Me Later</Text>
              </Pressable>
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
