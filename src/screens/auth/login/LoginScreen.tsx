/*
 * Draws the phone number form that opens the sign-in stack and hands the work behind it to store
 * actions. Mounting dispatches the mount action, and a spinner takes the form's place until the
 * store reports `areCookiesChecked`. That same flag starts the load of the later routes' chunk,
 * which adds the update prompt and swaps the plain landing area for the slider. Typed text goes to
 * the store and comes back as `phoneNumber` with its error, and these two decide whether the Login
 * button can be pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { authStyles, LOGIN_PHONE_FIELD_TITLE, primaryOutline } from '@/components/forms/formStyles';
import { IconInputField } from '@/components/forms/IconInputField';
import { afterFirstFrame } from '@/components/lazyScreen';
import { Loader } from '@/components/Loader';
import { createLoginStart, openSupportMail, updateLoginNumberAction } from '@/store/login/loginStart';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { colors } from '@/styles/colors';
import { helperStyles } from '@/styles/helperStyles';

import { LandingArea } from '../LandingArea';
import { loadLaterRoutes, type LaterRoutes } from '../laterRoutesLoader';
import { SignInButton } from '../SignInButton';

// The update prompt, the landing slider and the sign-in steps that talk to the
// server (with both HTTP clients) come with the later routes' chunk, so the
// first route's download stays small.

const { loginMountAction, sendOTPAction } = createLoginStart(() =>
  loadLaterRoutes().then((m) => m.signInWork),
);

/**
 * The later routes' chunk; null until it has loaded. It loads once the screen
 * has drawn its form (`drawn`), so that its parse never holds up that frame.
 */
function useLaterRoutes(drawn: boolean): LaterRoutes | null {
  const [later, setLater] = useState<LaterRoutes | null>(null);
  // `drawn` is the only dependency, so the load is tried once when it turns true, not on each
  // render. A rejected load, also when no loader was provided, ends in the warning: `later` stays
  // null and the form goes on working with the plain landing area.
  useEffect(() => {
    if (!drawn) return;
    // The chunk may arrive after the screen has gone; the cleanup sets this flag so that the late
    // result is dropped.
    let unmounted = false;
    afterFirstFrame()
      .then(loadLaterRoutes)
      .then((m) => {
        if (!unmounted) setLater(m);
      })
      .catch((error: unknown) => console.warn('the later routes did not load', error));
    return () => {
      unmounted = true;
    };
  }, [drawn]);
  return later;
}

type Props = NativeStackScreenProps<Record<string, object | undefined>, 'Login'>;

/** The Login button waits for exactly ten characters that pass the field's rules. */
export const canRequestOtp = (phoneNumber: string, phoneNumberError: string): boolean =>
  phoneNumberError === '' && phoneNumber !== '' && phoneNumber.length === 10;

export function LoginScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // The whole login slice is selected, so a change to any of its fields renders this screen again.
  const { phoneNumber, errors, areCookiesChecked, showLoader } = useSelector(
    (s: RootState) => s.loginReducer,
  );
  // An empty string means no error; `canRequestOtp` compares with exactly that.
  const phoneNumberError = errors.phoneNumber;
  // The app's state when the screen was created decides the user-in log.
  const appStateAtCreation = useState(() => AppState.currentState)[0];
  const later = useLaterRoutes(areCookiesChecked);

  // `appStateAtCreation` never changes after the first render, so the mount action runs again only
  // if `dispatch` or `navigation` becomes a different object.
  useEffect(() => {
    void dispatch(loginMountAction(navigation, appStateAtCreation));
  }, [dispatch, navigation, appStateAtCreation]);

  // The +91 label is drawn as an icon and is no part of `phoneNumber`, so it does not count
  // towards the ten characters: "123456789" keeps Login disabled, "1234567890" with no error
  // enables it.
  return (
    <View style={helperStyles.container} testID="login-screen">
      <Loader loading={showLoader} color={colors.primary} />
      {later ? <later.UpdateAppModalContainer /> : null}
      <ScrollView contentContainerStyle={helperStyles.container} keyboardShouldPersistTaps="handled">
        {!areCookiesChecked ? (
          <View style={helperStyles.centerContent} testID="login-restoring">
            <ActivityIndicator />
          </View>
        ) : (
          <>
            <FocusAwareStatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
            {later ? (
              <View style={authStyles.imageContainer}>
                <later.LandingSlider />
              </View>
            ) : (
              <LandingArea />
            )}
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
