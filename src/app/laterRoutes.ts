// Every route past the first one, as one lazily loaded chunk. Loaded one by
// one, they would share their code (drawings, widgets) through the bundler's
// common chunk, which the page downloads at start.
export { UserShell } from '@/screens/user/UserShell';
export { ErrorScreens } from './ErrorScreens';
export { UpdateAppModalContainer } from '@/components/updateApp/UpdateAppModalContainer';
export { LandingSlider } from '@/components/landingSlider/LandingSlider';
export { ReferralContainer } from '@/screens/auth/referral/ReferralContainer';
export { UserSelectionContainer } from '@/screens/auth/userSelection/UserSelectionContainer';
