/*
 * Passes Android's hardware back presses to the handler, whose true answer stops older listeners
 * from being asked.
 */
import { BackHandler } from 'react-native';

import type { AddBackPressListener } from './backButton.types';

export type { AddBackPressListener, BackPressHandler, BackPressSubscription } from './backButton.types';

export const addBackPressListener: AddBackPressListener = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return { remove: () => subscription.remove() };
};
