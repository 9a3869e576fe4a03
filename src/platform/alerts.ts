/*
 * Hands each alert straight to React Native's `Alert`, which draws the system dialog.
 */
import { Alert } from 'react-native';

import type { Alerts } from './alerts.types';

export type { AlertButton, AlertButtonStyle, Alerts } from './alerts.types';

export const alerts: Alerts = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
