/*
 * Draws the step of phone sign-in where the code is entered. The code, its error text and the
 * short-lived token are read from loginReducer, while the phone number comes from the route's
 * params. A code reaches the store's checks by two paths: a message from the SMS reader goes to
 * verifyCodeFromSms, and a press on Proceed sends the typed code with the token to
 * verifyOTPAction. The resend lock stays out of the store, in refs of this screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { RequiredSymbol } from '@/components/forms/formHelpers';
import { authStyles } from '@/components/forms/formStyles';
import { FormInput } from '@/components/forms/FormInput';
import type { AppDispatch, RootState } from '@/store/stateStore';
import {
  OTP_RESEND_LOCK_MS,
  resendOTPAction,
  showResendLockedAlert,
  startSmsCodeReader,
  updateVerifyOtpAction,
  verifyCodeFromSms,
  verifyOTPAction,
} from '@/store/login/verifyOtpActions';
import { helperStyles } from '@/styles/helperStyles';
import { widthPercentageToDP as wp } from '@/styles/responsive';

import { LandingArea } from '../LandingArea';
import { loadLaterRoutes } from '../laterRoutesLoader';
import { SignInButton } from '../SignInButton';

// The slider and its drawings come with the later routes' chunk; the plain
// upper area stands in while it loads.
const LandingSlider = lazy(() => loadLaterRoutes().then((m) => ({ default: m.LandingSlider })));

type Props = NativeStackScreenProps<Record<string, { phoneNumber: string } | undefined>, 'VerifyOtp'>;

/**
 * Six characters with no error give true: '123456' passes, '12345' does not, and neither does
 * '123456' while an error text is set. Only the length is counted here.
 */
export const canVerifyOtp = (otp: string, otpError: string): boolean =>
  otpError === '' && otp !== '' && otp.length === 6;

export function VerifyOtpScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // The route's type allows missing params, so the read falls back to an empty string instead of
  // throwing.
  const phoneNumber = route.params?.phoneNumber ?? '';
  const OTP = useSelector((s: RootState) => s.loginReducer.OTP);
  const OTPError = useSelector((s: RootState) => s.loginReducer.errors.OTP);
  const token = useSelector((s: RootState) => s.loginReducer.shortLivedToken?.token);
  // The lock belongs to this screen: a new visit starts unlocked, and its timer ends with it.
  const shouldResend = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The value startSmsCodeReader returns becomes the effect's cleanup. A changed number or
  // navigation therefore ends one reader and starts another, so the callback doesn't keep an old
  // number.
  useEffect(
    () => startSmsCodeReader((message) => void dispatch(verifyCodeFromSms(phoneNumber, message, navigation))),
    [dispatch, phoneNumber, navigation],
  );
  // The ref is read when the cleanup runs, so it clears the latest timer, not the null of the
  // first draw.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const resend = () => {
    // A ref changes at once, without a redraw, so a second quick press already finds the lock
    // closed.
    if (!shouldResend.current) {
      showResendLockedAlert();
      return;
    }
    void dispatch(resendOTPAction(phoneNumber));
    // The lock closes without waiting for the dispatch to settle, so its time runs from the press
    // whatever the outcome.
    shouldResend.current = false;
    timer.current = setTimeout(() => {
      shouldResend.current = true;
    }, OTP_RESEND_LOCK_MS);
  };

  // With "handled", a press on Proceed or Resend counts while the keyboard is open, instead of
  // only closing it.
  return (
    <ScrollView contentContainerStyle={helperStyles.container} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Suspense fallback={<LandingArea />}>
        <View style={authStyles.imageContainer}>
          <LandingSlider />
        </View>
      </Suspense>
      <View style={authStyles.contentContainer}>
        <Text style={helperStyles.formLabel}>
          Verify OTP <RequiredSymbol />
        </Text>
        <View style={styles.row}>
          <Text style={authStyles.fieldDescription}>OTP sent to +91{phoneNumber}</Text>
          <Text
            style={authStyles.editButton}
            onPress={() => navigation.replace('Login')}
            accessibilityRole="link"
          >
            Edit
          </Text>
          <Text style={[authStyles.fieldDescription, styles.or]}>or</Text>
          <Text style={authStyles.editButton} onPress={resend} accessibilityRole="link">
            Resend
          </Text>
        </View>
        <FormInput
          testID="otp-input"
          placeholder="E.g: 123456"
          keyboardType="phone-pad"
          value={OTP}
          errorMessage={OTPError}
          onChange={(text) => updateVerifyOtpAction(text, dispatch)}
        />
        <SignInButton
          testID="otp-proceed"
          title="Proceed"
          disabled={!canVerifyOtp(OTP, OTPError)}
          onPress={() => void dispatch(verifyOTPAction(phoneNumber, OTP, token, navigation))}
        />
      </View>
    </ScrollView>
  );
}

const styles = {
  row: { flexDirection: 'row', flexWrap: 'wrap' } as const,
  or: { marginLeft: wp(1) },
};
