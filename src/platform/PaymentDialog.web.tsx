/*
 * Shows a modal payment sheet and turns the user's choice into a call on the payment's `success`
 * or `failure` handler. Paying posts the options to the gateway and judges the reply by status and
 * body; cancelling reports failure at once and tells the gateway on the side. The `busy` flag
 * locks the buttons as soon as a payment starts.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import type { PendingPayment } from './payment.web';

/**
 * Resolves for any HTTP status, error statuses included, and rejects when the request itself
 * fails, so callers must look at the status themselves.
 */
async function post(url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function readBody(response: Response): Promise<unknown> {
  // A response body can be read only once, so it is taken as text first; after a failed
  // `response.json()` nothing would be left to fall back on. An empty body fails to parse and
  // comes back as the empty text.
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The stand-in gateway's page: "Pay" asks the gateway; "Cancel" and closing fail the payment. */
export default function PaymentDialog({ payment }: { payment: PendingPayment }) {
  // Nothing sets this back to false: once Pay is pressed, the buttons stay disabled for as long as
  // this dialog is mounted.
  const [busy, setBusy] = useState(false);
  const { options, gatewayUrl, handlers } = payment;

  const pay = async () => {
    setBusy(true);
    try {
      const response = await post(gatewayUrl + '/pay', options);
      const body = await readBody(response);
      // All conditions must hold: a 200 whose body says anything but "success" is a failure. The
      // null check is needed because `typeof null` is "object", and reading `status` from null
      // would throw.
      const paid =
        response.status === 200 &&
        body !== null &&
        typeof body === 'object' &&
        (body as { status?: unknown }).status === 'success';
      // Either handler gets the body as read: a parsed value, or the raw text when it was not
      // JSON.
      if (paid) handlers.success(body);
      else handlers.failure(body);
    } catch {
      handlers.failure({ error: 'The payment gateway could not be reached.' });
    }
  };

  // Serves both Close and Cancel, which are disabled while busy, so a running payment cannot be
  // cancelled from here.
  const cancel = () => {
    // The gateway hears of it so the transaction cannot be paid later; the
    // payment fails whether or not that arrives.
    post(gatewayUrl + '/cancel', options).catch(() => undefined);
    handlers.failure({ error: 'The payment was cancelled.' });
  };

  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.sheet} accessibilityRole="none" aria-label="Payment">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Payment</Text>
          <Pressable accessibilityRole="button" aria-label="Close" onPress={cancel} disabled={busy}>
            <Text style={styles.close}>×</Text>
          </Pressable>
        </View>
        <Text style={styles.line}>{String(options.productName ?? '')}</Text>
        <Text style={styles.amount}>₹ {String(options.amount ?? '')}</Text>
        {busy ? <ActivityIndicator /> : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={cancel} disabled={busy} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={pay} disabled={busy} style={styles.pay}>
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The suffix on the backdrop's colour acts as an alpha channel only if `colors.fontColor` is a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.fontColor + '99',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: 20, width: 320, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontFamily: fonts.semiBold, color: colors.fontColor },
  close: { fontSize: 22, color: colors.fontColor, paddingHorizontal: 6 },
  line: { fontFamily: fonts.regular, color: colors.fontColor },
  amount: { fontSize: 24, fontFamily: fonts.bold, color: colors.fontColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { fontFamily: fonts.medium, color: colors.danger },
  pay: { backgroundColor: colors.primary, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 24 },
  payText: { color: colors.white, fontFamily: fonts.semiBold },
});
