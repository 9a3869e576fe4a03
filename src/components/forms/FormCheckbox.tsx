/*
 * Draws a checkbox row whose state belongs to the caller: a press only calls onPress, and the mark
 * changes once a new `checked` comes in. The box is a pressable inside the pressable row and takes
 * the presses that land on it, so the row's handler does not run as well.
 */
import { Pressable, Text, View } from 'react-native';

import { formStyles } from './formStyles';

export interface FormCheckboxProps {
  title: string;
  checked?: boolean;
  onPress?: () => void;
}

export function FormCheckbox({ title, checked = false, onPress = () => undefined }: FormCheckboxProps) {
  return (
    <Pressable
      style={formStyles.checkboxRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <Pressable onPress={onPress} style={[formStyles.checkbox, checked && formStyles.checkboxChecked]}>
        {checked ? <Text style={formStyles.checkboxMark}>✓</Text> : <View />}
      </Pressable>
      <Text style={formStyles.checkboxTitle}>{title}</Text>
    </Pressable>
  );
}
