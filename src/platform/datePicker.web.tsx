import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import type { DatePickerDialogProps } from './datePicker.types';
import { formatLocalDate, isAfterLocalDay, parseLocalDate } from './localDate';

type DateDialogProps = Omit<DatePickerDialogProps, 'visible'>;

function DateDialog({ maximumDate, value, onConfirm, onCancel }: DateDialogProps) {
  const [text, setText] = useState(() =>
    value && !(maximumDate && isAfterLocalDay(value, maximumDate)) ? formatLocalDate(value) : '',
  );
  // The browser may still let a typed day past `max` through: judge it here too.
  const picked = parseLocalDate(text);
  const allowed = picked !== null && !(maximumDate && isAfterLocalDay(picked, maximumDate));

  const confirm = () => {
    if (picked && allowed) onConfirm(picked);
  };

  return (
    <View style={styles.backdrop} testID="date-picker-dialog">
      <View style={styles.dialog} accessibilityRole="none" aria-label="Choose a date">
        {createElement('input', {
          type: 'date',
          value: text,
          max: maximumDate ? formatLocalDate(maximumDate) : undefined,
          // A partial date reads as "" here, so it can never be confirmed.
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          'data-testid': 'date-picker-input',
          'aria-label': 'Date',
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
            testID="date-picker-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            disabled={!allowed}
            style={styles.button}
            testID="date-picker-ok"
          >
            <Text style={[styles.okText, !allowed && styles.disabledText]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The browser's stand-in for the system date picker: a date input in an in-app dialog. */
export function DatePickerDialog({ visible, ...dialog }: DatePickerDialogProps) {
  // Mounted per opening, so each one starts from `value` again.
  if (!visible) return null;
  return (
    // Escape (the browser's back button) cancels, as back does on Android.
    <Modal transparent visible animationType="none" onRequestClose={dialog.onCancel}>
      <DateDialog {...dialog} />
    </Modal>
  );
}

// A DOM element takes CSS, not a react-native style.
const inputStyle = {
  fontFamily: fonts.regular,
  fontSize: 16,
  color: colors.fontColor,
  padding: 8,
  border: `1px solid ${colors.lightGrey}`,
  borderRadius: 4,
};

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dark + '66',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 20,
    width: '80%',
    maxWidth: 360,
    gap: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancelText: { fontFamily: fonts.medium, fontSize: 15, color: colors.danger },
  okText: { fontFamily: fonts.medium, fontSize: 15, color: colors.primary },
  disabledText: { color: colors.lightGrey },
});
