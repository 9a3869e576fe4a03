import { placeholder } from '../PlaceholderScreen';

// The status screens; each is drawn by the shared UI kit.
export const PaymentSuccessScreen = placeholder('PaymentSuccessScreen');
export const PaymentFailedErrorScreen = placeholder('PaymentFailedScreen');
export const ComingSoonScreen = placeholder('ComingSoonScreen');
export const InternalServerErrorScreen = placeholder('InternalServerErrorScreen');
export const LearnOfflineScreen = placeholder('OfflineErrorScreen');
export const MaintenanceScreen = placeholder('MaintenanceModeScreen');
