/*
 * Shows the alert at the head of the queue in alerts.web as a dialog, and nothing while the queue
 * is empty. The queue stays in that module: the subscription hands over its head at once and again
 * after each change. A pressed button goes back through dismissAlert, which removes the alert,
 * brings up the next one and only then runs the button's handler.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import { dismissAlert, subscribeAlerts, type PendingAlert } from './alerts.web';

/** Draws the web stand-in's alerts above every screen, one at a time. */
export function AlertHost() {
  // An alert raised before this mounts is not lost, as subscribing delivers the current head
  // straight away.
  const [current, setCurrent] = useState<PendingAlert | null>(null);
  // The effect returns the unsubscribe function, so unmounting ends the one subscription.
  useEffect(() => subscribeAlerts(setCurrent), []);
  if (!current) return null;
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => dismissAlert(current.id, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills the host's parent, so the place where AlertHost is mounted decides how much
 * it covers.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dark + '66',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: colors.white, borderRadius: 6, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.fontColor, marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: colors.fontColor, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontFamily: fonts.medium, fontSize: 15, color: colors.primary },
});

// As the system dialogs do: the cancel button is the quiet one, a destructive one is red.
const buttonTextStyles = StyleSheet.create({
  default: {},
  cancel: { fontFamily: fonts.regular, color: colors.grey },
  destructive: { color: colors.danger },
});
