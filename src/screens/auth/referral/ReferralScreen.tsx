/*
 * Draws the referral step from its props and keeps no state of its own. Typing goes out through
 * onReferralCodeChange and comes back as referralCode, and "Apply" sends that same value to
 * applyReferralCode. The referralApplied flag picks the buttons under the field, and both "NEXT"
 * and the skip button leave by the same route change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { authStyles, primaryOutline } from '@/components/forms/formStyles';
import { FormInput } from '@/components/forms/FormInput';
import { LandingSlider } from '@/components/landingSlider/LandingSlider';
import { colors } from '@/styles/colors';
import { helperStyles } from '@/styles/helperStyles';

import { SignInButton } from '../SignInButton';
import { referralStyles } from './referralStyles';

export interface ReferralScreenProps {
  /**
   * Switches only the part below the input. The field stays editable after a code is applied, so
   * its text may then differ from the code that was accepted.
   */
  referralApplied: boolean;
  /**
   * Shown whether or not a code is applied, so an emptied field can carry its error above the
   * applied line.
   */
  referralCodeError: string;
  referralCode: string;
  applyReferralCode: (code: string) => void;
  onReferralCodeChange: (text: string) => void;
  /**
   * Narrowed to the one method used here, so a caller need not supply a full navigation object.
   */
  navigation: Pick<NativeStackNavigationProp<Record<string, object | undefined>>, 'replace'>;
}

/** The referral step: a code may be applied before the user-type choice, or skipped. */
export function ReferralScreen({
  referralApplied,
  referralCodeError,
  referralCode,
  applyReferralCode,
  onReferralCodeChange,
  navigation,
}: ReferralScreenProps) {
  // The replace takes this route off the stack, so going back from "UserSelection" does not return
  // here. No route parameter carries the code; it stays in the store.
  const goOn = () => navigation.replace('UserSelection');
  return (
    <View style={helperStyles.container} testID="referral-screen">
      <FocusAwareStatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <ScrollView contentContainerStyle={helperStyles.container} keyboardShouldPersistTaps="handled">
        <View style={authStyles.imageContainer}>
          <LandingSlider />
        </View>
        <View style={authStyles.contentContainer}>
          <Text style={helperStyles.formLabel}>Have a referral code?</Text>
          <Text style={authStyles.fieldDescription}>Enter your referral code</Text>
          <FormInput
            testID="referral-code"
            placeholder="EX: HJAUI720"
            value={referralCode}
            errorMessage={referralCodeError}
            onChange={onReferralCodeChange}
          />
          {referralApplied ? (
            <>
              <View style={referralStyles.appliedRow} testID="referral-applied">
                <Ionicons name="checkmark-circle" size={20} color={colors.success} />
                <Text style={[authStyles.appliedSucessfully, referralStyles.appliedText]}>
                  Referral Code Applied Successfully
                </Text>
              </View>
              <SignInButton title="NEXT" onPress={goOn} />
            </>
          ) : (
            <>
              <SignInButton title="Apply" onPress={() => applyReferralCode(referralCode)} />
              <SignInButton
                title={'I don\u2019t have any referral code'}
                outline={primaryOutline.button}
                onPress={goOn}
              />
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
