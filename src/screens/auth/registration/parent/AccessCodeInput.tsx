import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { hasError, renderErrorMessage, renderRequiredSymbol } from '@/components/forms/formHelpers';
import { helperStyles } from '@/styles';

import { accessCodeStyles } from './accessCodeStyles';

export const ACCESS_CODE_LENGTH = 4;

/** The code of the boxes: their texts in order, an empty or never-filled box giving nothing. */
export const joinAccessCode = (boxes: readonly (string | undefined)[]): string =>
  Array.from({ length: ACCESS_CODE_LENGTH }, (_, i) => boxes[i] ?? '').join('');

export interface AccessCodeInputProps {
  title: string;
  required?: boolean;
  errorMessage?: string;
  /** Receives the joined code after every change of a box. */
  getOtp(code: string): void;
  /** The code the owner holds: the boxes start from it, so the screen shows what the check reads. */
  initialCode?: string;
}

/** Four masked one-character boxes; typing moves on, Backspace moves back. */
export function AccessCodeInput({
  title,
  required = false,
  errorMessage = '',
  getOtp,
  initialCode = '',
}: AccessCodeInputProps) {
  const [boxes, setBoxes] = useState<string[]>(() =>
    Array.from({ length: ACCESS_CODE_LENGTH }, (_, i) => initialCode.charAt(i)),
  );
  const inputs = useRef<(TextInput | null)[]>([]);

  const onChange = (index: number, text: string) => {
    if (index < ACCESS_CODE_LENGTH - 1) {
      if (text !== '') inputs.current[index + 1]?.focus();
    } else {
      inputs.current[index]?.blur();
    }
    const next = [...boxes];
    next[index] = text;
    setBoxes(next);
    getOtp(joinAccessCode(next));
  };

  const onKeyPress = (index: number, key: string) => {
    if (key === 'Backspace' && index > 0) inputs.current[index - 1]?.focus();
  };

  return (
    <View style={helperStyles.formGroup}>
      <Text style={helperStyles.formLabel}>
        {title} {renderRequiredSymbol(required)}
      </Text>
      <View style={accessCodeStyles.row}>
        {boxes.map((text, index) => (
          <TextInput
            // The boxes are fixed: their place is their identity.
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={`access-code-${index}`}
            style={[accessCodeStyles.box, hasError(errorMessage) && accessCodeStyles.boxError]}
            value={text}
            maxLength={1}
            secureTextEntry
            keyboardType="numeric"
            autoCorrect={false}
            onChangeText={(t) => onChange(index, t)}
            onKeyPress={({ nativeEvent }) => onKeyPress(index, nativeEvent.key)}
          />
        ))}
      </View>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}
