/*
 * Draws a controlled text field with an element in front of the input, inside the same frame and
 * with the same error handling as FormInput. The caller owns the text and must feed each
 * `onChange` back into `value`.
 */
import type { ReactElement } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { helperStyles } from '@/styles/helperStyles';

import { hasError, renderErrorMessage, renderRequiredSymbol } from './formHelpers';
import { formStyles } from './formStyles';

export interface IconInputFieldProps {
  /**
   * Unlike in FormInput, an empty title still draws the label line, so its height and the required
   * mark remain.
   */
  title?: string;
  required?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  value: string;
  errorMessage?: string;
  onChange?: (text: string) => void;
  /**
   * Drawn as it is, before the input; the line between the two is the input's left border from
   * `inputWithIconContainer`.
   */
  icon: ReactElement;
  testID?: string;
}

/** A labelled text field with an element (the "+91") before the input. */
export function IconInputField({
  title = '',
  required = false,
  placeholder = '',
  keyboardType = 'default',
  value,
  errorMessage = '',
  onChange = () => undefined,
  icon,
  testID,
}: IconInputFieldProps) {
  return (
    <View style={helperStyles.formGroup}>
      <Text style={helperStyles.formLabel}>
        {title} {renderRequiredSymbol(required)}
      </Text>
      <View style={[formStyles.field, hasError(errorMessage) && formStyles.fieldError]}>
        {icon}
        <TextInput
          testID={testID}
          style={[formStyles.input, formStyles.inputWithIconContainer]}
          placeholder={placeholder}
          keyboardType={keyboardType}
          value={value}
          onChangeText={onChange}
        />
      </View>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}
