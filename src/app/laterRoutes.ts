import { startLaterServices } from './laterServices';

// Every route past the first one, as one lazily loaded chunk, with the code
// that talks to the server. Loaded one by one, they would share their code
// (services, drawings, widgets) through the bundler's common chunk, which the
// page downloads at start.
export { UserShell } from '@/screens/user/UserShell';
export { ErrorScreens } from './ErrorScreens';
export { UpdateAppModalContainer } from '@/components/updateApp/UpdateAppModalContainer';
export { LandingSlider } from '@/components/landingSlider/LandingSlider';
export { VerifyOtpScreen } from '@/screens/auth/verifyOtp/VerifyOtpScreen';
export { UserSelectionWhitelabelScreen } from '@/screens/auth/whitelabel/UserSelectionWhitelabelScreen';
export { ReferralContainer } from '@/screens/auth/referral/ReferralContainer';
export { UserSelectionContainer } from '@/screens/auth/userSelection/UserSelectionContainer';
export { RegisterParentContainer } from '@/screens/auth/registration/parent/RegisterParentScreen';
export { RegisterStudentContainer } from '@/screens/auth/registration/RegisterStudentScreen';
export { signInWork } from '@/store/login/loginActions';

// This chunk holds every road to a session end: the resets are in place before any of it runs.
startLaterServices();
