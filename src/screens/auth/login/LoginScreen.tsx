import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { authStyles, LOGIN_PHONE_FIELD_TITLE, primaryOutline } from '@/components/forms/formStyles';
import { IconInputField } from '@/components/forms/IconInputField';
import { Loader } from '@/components/Loader';
import {
  loginMountAction,
  openSupportMail,
  sendOTPAction,
  updateLoginNumberAction,
} from '@/store/login/loginActions';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { colors } from '@/styles/colors';
import { helperStyles } from '@/styles/helperStyles';

import { LandingArea } from '../LandingArea';
import { SignInButton } from '../SignInButton';

// The prompt and its drawing come with the later routes' chunk, so the first
// route's download stays small; it checks the version once that has loaded.
const UpdateAppModalContainer = lazy(() =>
  import('@/app/laterRoutes').then((m) => ({ default: m.UpdateAppModalContainer })),
);

// The slider and its drawings come with the later routes' chunk; the plain
// upper area stands in while it loads.
const LandingSlider = lazy(() => import('@/app/laterRoutes').then((m) => ({ default: m.LandingSlider })));

type Props = NativeStackScreenProps<Record<string, object | undefined>, 'Login'>;

/** The Login button waits for exactly ten characters that pass the field's rules. */
export const canRequestOtp = (phoneNumber: string, phoneNumberError: string): boolean =>
  phoneNumberError === '' && phoneNumber !== '' && phoneNumber.length === 10;

export function LoginScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { phoneNumber, errors, areCookiesChecked, showLoader } = useSelector(
    (s: RootState) => s.loginReducer,
  );
  const phoneNumberError = errors.phoneNumber;
  // The app's state when the screen was created decides the user-in log.
  const appStateAtCreation = useState(() => AppState.currentState)[0];

  useEffect(() => {
    void dispatch(loginMountAction(navigation, appStateAtCreation));
  }, [dispatch, navigation, appStateAtCreation]);

  return (
    <View style={helperStyles.container} testID="login-screen">
      <Loader loading={showLoader} color={colors.primary} />
      <Suspense fallback={null}>
        <UpdateAppModalContainer />
      </Suspense>
      <ScrollView contentContainerStyle={helperStyles.container} keyboardShouldPersistTaps="handled">
        {!areCookiesChecked ? (
          <View style={helperStyles.centerContent} testID="login-restoring">
            <ActivityIndicator />
          </View>
        ) : (
          <>
            <FocusAwareStatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
            <Suspense fallback={<LandingArea />}>
              <View style={authStyles.imageContainer}>
                <LandingSlider />
              </View>
            </Suspense>
            <View style={authStyles.contentContainer}>
              <IconInputField
                testID="login-phone"
                title={LOGIN_PHONE_FIELD_TITLE}
                required
                placeholder="E.g: 1234567890"
                keyboardType="phone-pad"
                value={phoneNumber}
                errorMessage={phoneNumberError}
                onChange={(text) => updateLoginNumberAction(text, dispatch)}
                icon={<Text style={authStyles.mobileLabel}>+91</Text>}
              />
              <SignInButton
                testID="login-button"
                title="Login"
                disabled={!canRequestOtp(phoneNumber, phoneNumberError)}
                onPress={() => void dispatch(sendOTPAction(phoneNumber, navigation))}
              />
              <SignInButton
                title="Facing Troubles in login?"
                outline={primaryOutline.button}
                onPress={openSupportMail}
              />
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}
