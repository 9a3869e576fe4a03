/*
 * Draws a text field with an optional label above, an optional icon after the input and the error
 * message below. It keeps no state: the text comes in as `value` and each edit goes out through
 * `onChange`. The error rule and the required mark come from formHelpers, which the other fields
 * use too.
 */
import type { ReactElement } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { helperStyles } from '@/styles/helperStyles';

import { hasError, renderErrorMessage, renderRequiredSymbol } from './formHelpers';
import { formStyles } from './formStyles';

export interface FormInputProps {
  /**
   * An empty title leaves out the whole label, and the required mark with it.
   */
  title?: string;
  required?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  value?: string;
  /**
   * A non-empty message does two things: it colours the frame and appears under the field.
   */
  errorMessage?: string;
  /**
   * Receives the full new text, not the typed character. The caller must pass it back as `value`,
   * or the input returns to the old text.
   */
  onChange?: (text: string) => void;
  icon?: ReactElement;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secure?: boolean;
  editable?: boolean;
  /**
   * Given to the frame as its press handler and to the input as its touch handler, so both the
   * icon's side and the text area react. It is attached whether or not the field is editable.
   */
  onTouchStart?: () => void;
  testID?: string;
}

/** A labelled text field; not editable with `onTouchStart`, it serves as a picker's button. */
export function FormInput({
  title = '',
  required = false,
  placeholder = '',
  keyboardType = 'default',
  value = '',
  errorMessage = '',
  onChange = () => undefined,
  icon,
  autoCapitalize = 'none',
  secure = false,
  editable = true,
  onTouchStart = () => undefined,
  testID,
}: FormInputProps) {
  return (
    <View style={helperStyles.formGroup}>
      {title !== '' ? (
        <Text style={helperStyles.formLabel}>
          {title} {renderRequiredSymbol(required)}{' '}
        </Text>
      ) : null}
      <Pressable
        onPress={onTouchStart}
        style={[formStyles.field, hasError(errorMessage) && formStyles.fieldError]}
      >
        <TextInput
          testID={testID}
          style={formStyles.input}
          placeholder={placeholder}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize={autoCapitalize}
          secureTextEntry={secure}
          value={value}
          editable={editable}
          onTouchStart={onTouchStart}
          onChangeText={onChange}
        />
        {icon ? <View style={formStyles.inputIconContainer}>{icon}</View> : null}
      </Pressable>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}
