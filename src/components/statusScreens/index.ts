export {
  BadRequestErrorScreen,
  ComingSoonScreen,
  ComingSoonScreenLearn,
  ComingSoonScreenResource,
  InternalServerErrorScreen,
  MaintenanceScreen,
  NoInternetAvailable,
  NoPreviousOrder,
  OfflineErrorScreen,
  PaymentFailedErrorScreen,
  PaymentSuccessScreen,
} from './ErrorScreenComponents';
export { ErrorScreenLayout, type ErrorScreenLayoutProps } from './ErrorScreenLayout';
export { errorScreenStyles } from './errorScreenStyles';
export { LearnOfflineScreen } from './LearnOfflineScreen';
