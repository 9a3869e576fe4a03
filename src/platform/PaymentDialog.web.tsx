/*
 * Shows one pending payment and carries it to an outcome through a small state machine. A press on
 * Pay, a press on Check again, a timer and the browser's online event all run through one
 * function, which sets a busy stage, awaits the gateway's answer and turns it into either a
 * handler call or the next stage. Paid and declined answers go to the payment's handlers; unpaid
 * reopens the form, and unknown starts a repeating check. Cancelling goes round that function and
 * reports failure straight away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import type { PendingPayment } from './payment.web';
import { askGateway, cancelAtGateway, payAtGateway, type GatewayOutcome } from './paymentGateway.web';

export const PAYMENT_NOT_TAKEN_TEXT = 'The payment did not go through. You can try again.';
export const PAYMENT_CHECKING_TEXT = 'Checking your payment…';
export const PAYMENT_BEING_CHECKED_TEXT =
  'Your payment is being checked: the payment gateway could not be reached to say whether it went through. ' +
  'It is checked again as soon as you are back online. Please do not pay again.';

/** While the outcome is unknown, the gateway is asked again this often, and whenever the browser is back online. */
export const RECHECK_MS = 15000;

/**
 * Pay and Cancel can be pressed in 'ready' alone. 'paying' shows them disabled, while 'checking'
 * and 'unknown' leave them out, so no second payment can start while the first one's outcome is
 * open.
 */
type Stage = 'ready' | 'paying' | 'checking' | 'unknown';

/**
 * The stand-in gateway's page: "Pay" asks the gateway; "Cancel" and closing
 * fail the payment. An outcome the gateway's answer did not bring is asked
 * for; while it cannot be learned, the payer is told it is being checked and
 * is offered no second Pay.
 */
export default function PaymentDialog({ payment }: { payment: PendingPayment }) {
  const { options, gatewayUrl, timeoutMs, handlers } = payment;
  const [stage, setStage] = useState<Stage>('ready');
  const [note, setNote] = useState('');
  // A press, a timer and the online event may ask at once: one question at a time.
  const asking = useRef(false);

  // Its identity has to stay stable between renders: check is built on it and the recheck effect
  // depends on check, so a new function each render would restart the wait.
  const settle = useCallback(
    async (busy: Stage, learn: () => Promise<GatewayOutcome>) => {
      // A ref changes at once, whereas stage is seen only after the next render; two presses in
      // the same render would both pass a test on stage.
      if (asking.current) return;
      asking.current = true;
      setStage(busy);
      let outcome: GatewayOutcome;
      try {
        outcome = await learn();
      } finally {
        asking.current = false;
      }
      // Paid and declined set no stage, so the dialog stays busy and its buttons stay unusable
      // after the handler is called.
      switch (outcome.kind) {
        case 'paid':
          handlers.success(outcome.payload);
          break;
        case 'declined':
          handlers.failure(outcome.payload);
          break;
        case 'unpaid':
          setNote(PAYMENT_NOT_TAKEN_TEXT);
          setStage('ready');
          break;
        case 'unknown':
          setStage('unknown');
          break;
      }
    },
    [handlers],
  );

  const pay = () => settle('paying', () => payAtGateway(gatewayUrl, options, timeoutMs));
  // Sends only the transaction id: it asks about the payment already attempted and starts none.
  const check = useCallback(
    () => settle('checking', () => askGateway(gatewayUrl, options.txnId, timeoutMs)),
    [settle, gatewayUrl, options.txnId, timeoutMs],
  );

  // Each check moves the stage to 'checking', which clears the timer and the listener; a further
  // 'unknown' sets both up again. If the browser comes online after 4 seconds, the remaining 11
  // are dropped, and an answer that is still unknown starts a full 15.
  useEffect(() => {
    if (stage !== 'unknown') return undefined;
    const timer = setTimeout(check, RECHECK_MS);
    window.addEventListener('online', check);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('online', check);
    };
  }, [stage, check]);

  const cancel = () => {
    // The gateway hears of it so the transaction cannot be paid later; the
    // payment fails whether or not that arrives.
    cancelAtGateway(gatewayUrl, options, timeoutMs);
    handlers.failure({ error: 'The payment was cancelled.' });
  };

  // The note of an earlier unpaid attempt is kept in state during a retry but shows only when
  // ready.
  const ready = stage === 'ready';
  const busy = stage === 'paying' || stage === 'checking';

  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.sheet} accessibilityRole="none" aria-label="Payment">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Payment</Text>
          {ready ? (
            <Pressable accessibilityRole="button" aria-label="Close" onPress={cancel}>
              <Text style={styles.close}>×</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.line}>{String(options.productName ?? '')}</Text>
        <Text style={styles.amount}>₹ {String(options.amount ?? '')}</Text>
        {busy ? <ActivityIndicator /> : null}
        {stage === 'checking' ? <Text style={styles.line}>{PAYMENT_CHECKING_TEXT}</Text> : null}
        {ready && note ? <Text style={styles.note}>{note}</Text> : null}
        {stage === 'unknown' ? <Text style={styles.line}>{PAYMENT_BEING_CHECKED_TEXT}</Text> : null}
        <View style={styles.buttons}>
          {stage === 'unknown' ? (
            <Pressable accessibilityRole="button" onPress={check} style={styles.pay}>
              <Text style={styles.payText}>Check again</Text>
            </Pressable>
          ) : null}
          {ready || stage === 'paying' ? (
            <>
              <Pressable accessibilityRole="button" onPress={cancel} disabled={!ready} style={styles.cancel}>
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={pay} disabled={!ready} style={styles.pay}>
                <Text style={styles.payText}>Pay</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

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
  note: { fontFamily: fonts.regular, color: colors.danger },
  amount: { fontSize: 24, fontFamily: fonts.bold, color: colors.fontColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { fontFamily: fonts.medium, color: colors.danger },
  pay: { backgroundColor: colors.primary, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 24 },
  payText: { color: colors.white, fontFamily: fonts.semiBold },
});
