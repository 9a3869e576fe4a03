import type { ComponentType } from 'react';

import type { SignInWork } from '@/store/login/loginStart';

/** What the sign-in screens take from the later routes' chunk. */
export interface LaterRoutes {
  VerifyOtpScreen: ComponentType<never>;
  UserSelectionWhitelabelScreen: ComponentType<never>;
  ReferralContainer: ComponentType<never>;
  UserSelectionContainer: ComponentType<never>;
  RegisterParentContainer: ComponentType<never>;
  RegisterStudentContainer: ComponentType<never>;
  UpdateAppModalContainer: ComponentType;
  LandingSlider: ComponentType;
  signInWork: SignInWork;
}

// The chunk lives in src/app, above the screens: the app hands its loader down
// here, so that no screen imports back up into the module that imports it.
let loader: (() => Promise<LaterRoutes>) | null = null;

export function provideLaterRoutes(load: () => Promise<LaterRoutes>): void {
  loader = load;
}

export function loadLaterRoutes(): Promise<LaterRoutes> {
  return loader ? loader() : Promise.reject(new Error('the later routes were not provided'));
}
