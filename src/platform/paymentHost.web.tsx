import { useEffect, useState } from 'react';

import { onDemand } from './onDemand';
import { subscribePendingPayment, type PendingPayment } from './payment.web';

// The dialog loads on the first payment, so it stays out of the first download.
const PaymentDialog = onDemand(() => import('./PaymentDialog.web').then((module) => module.default));

/** Hosts the web payment dialog above every screen while a payment waits. */
export function PaymentHost() {
  const [payment, setPayment] = useState<PendingPayment | null>(null);
  useEffect(() => subscribePendingPayment(setPayment), []);
  if (!payment) return null;
  return (
    <PaymentDialog
      props={{ payment }}
      // No dialog, no Pay: nothing was taken, so the payment fails.
      onFailure={() => payment.handlers.failure({ error: 'The payment page could not be loaded.' })}
    />
  );
}
