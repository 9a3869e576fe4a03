import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_FIRST_TIME_USER } from '@/storage/storageKeys';

import { modalStyles } from './infoStyles';
import { TermsAndConditionsContent } from './TermsAndConditionsContent';

// Acceptance is the only way out: the back button (Escape on the web) and the
// backdrop do nothing.
const stayOpen = () => undefined;

/** The first-run terms acceptance the shell hosts; it decides its own visibility. */
export function TermsAndConditionsModal() {
  const [isModalVisible, setIsModalVisible] = useState(false);
  // A second tap while the first write runs would toggle the modal back open.
  const isSaving = useRef(false);

  const toggleModal = () => setIsModalVisible((visible) => !visible);

  useEffect(() => {
    // Read once per shell: only exactly "1" asks for acceptance.
    const getIsRegistered = async () => {
      try {
        const flag = await deviceStorage.getItem(COOKIE_FIRST_TIME_USER);
        if (flag === '1') setIsModalVisible(true);
      } catch (error) {
        // An unreadable flag counts like a missing one.
        console.log(error);
      }
    };
    void getIsRegistered();
  }, []);

  const agree = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      await deviceStorage.setItem(COOKIE_FIRST_TIME_USER, '0');
    } catch (error) {
      // Hidden without the stored "0", the next shell would ask again: stay open so the user can retry.
      console.log(error);
      return;
    } finally {
      isSaving.current = false;
    }
    toggleModal();
  };

  return (
    <Modal transparent visible={isModalVisible} animationType="fade" onRequestClose={stayOpen}>
      <View style={modalStyles.backdrop} testID="terms-modal-backdrop">
        <View style={modalStyles.termsAndConditionsModalContainer}>
          <View style={modalStyles.content}>
            <TermsAndConditionsContent />
          </View>
          <Pressable
            style={modalStyles.agreeButton}
            onPress={() => void agree()}
            accessibilityRole="button"
            testID="terms-agree-button"
          >
            <Text style={modalStyles.agreeText}>I agree</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
