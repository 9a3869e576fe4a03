import { Platform } from 'react-native';

/** Whether this build runs on iOS (its own store and version id). */
export const IS_IOS = Platform.OS === 'ios';
