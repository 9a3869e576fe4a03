/*
 * Decides for the form fields whether a message is an error and draws the error text and the
 * required star; undefined, null and "" mean no error, while any other string, even a single
 * space, is one.
 */
import { Text } from 'react-native';

import { formStyles } from './formStyles';

export const hasError = (message?: string | null): boolean =>
  message !== '' && message !== undefined && message !== null;

export function renderErrorMessage(message?: string | null) {
  if (!hasError(message)) return null;
  return <Text style={formStyles.errorMessage}>{message}</Text>;
}

export function RequiredSymbol() {
  return <Text style={formStyles.requiredSymbol}>*</Text>;
}

export const renderRequiredSymbol = (required?: boolean) => (required === true ? <RequiredSymbol /> : null);
