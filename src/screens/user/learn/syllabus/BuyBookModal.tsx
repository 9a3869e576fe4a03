/*
 * Shows a modal offering a subscription for locked content. Visibility belongs to the parent: the
 * dialog holds no state and just reports taps, through toggleModal for the backdrop and the
 * refusal, and through onBuy for the acceptance.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { helperStyles } from '@/styles';

import {
  buyBookFrameStyles as frame,
  buyBookModalStyles as styles,
  LOCKED_ANIMATION_HEIGHT,
} from './buyBookModalStyles';
import { LockedContentAnimation } from './LockedContentAnimation';

export type BuyBookModalProps = {
  modalVisibility?: boolean;
  toggleModal?(): void;
  /**
   * Accepting does not call toggleModal, so the handler must hide the dialog itself; the syllabus
   * screen does so before it navigates.
   */
  onBuy(): void;
};

const doNothing = () => undefined;

/** The locked-content dialog: it offers the store. Only the backdrop and the two buttons close it. */
export function BuyBookModal({ modalVisibility = false, toggleModal = doNothing, onBuy }: BuyBookModalProps) {
  // onRequestClose is what Android's back button triggers; with an empty handler, back leaves the
  // dialog open. The inner Pressable needs its empty handler too: it claims taps on the dialog,
  // which would otherwise reach the backdrop and close it.
  return (
    <Modal transparent visible={modalVisibility} animationType="fade" onRequestClose={doNothing}>
      <Pressable style={frame.backdrop} onPress={toggleModal} testID="buy-book-backdrop">
        {/* Taps inside the dialog stay there. */}
        <Pressable style={styles.modalContainer} onPress={doNothing} testID="buy-book-modal">
          <View style={[helperStyles.backgroundPrimary, styles.modalContent]}>
            <LockedContentAnimation size={LOCKED_ANIMATION_HEIGHT} />
            <Text style={[styles.titleStyles, helperStyles.fontInterMedium, helperStyles.primaryText]}>
              Content is locked
            </Text>
            <Text style={[styles.subtitleStyles, helperStyles.fontInterMedium, helperStyles.primaryText]}>
              You can subscribe to unlock full content.
            </Text>
            <View style={styles.buttonContainer}>
              <Pressable
                style={[styles.buttonStyles, frame.button]}
                onPress={onBuy}
                accessibilityRole="button"
              >
                <Text style={[frame.buttonText, helperStyles.fontInterMedium]}>Yes, I want to subscribe</Text>
              </Pressable>
              <Pressable
                style={[styles.buttonStyles, frame.button, frame.declineButton]}
                onPress={toggleModal}
                accessibilityRole="button"
              >
                <Text style={[frame.declineText, helperStyles.fontInterMedium]}>No thanks</Text>
              </Pressable>
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
