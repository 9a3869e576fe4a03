import { lazy, Suspense, useEffect, useState } from 'react';

import { subscribePendingPayment, type PendingPayment } from './payment.web';

// The dialog loads on the first payment, so it stays out of the first download.
const PaymentDialog = lazy(() => import('./PaymentDialog.web'));

/** Hosts the web payment dialog above every screen while a payment waits. */
export function PaymentHost() {
  const [payment, setPayment] = useState<PendingPayment | null>(null);
  useEffect(() => subscribePendingPayment(setPayment), []);
  if (!payment) return null;
  return (
    <Suspense fallback={null}>
      <PaymentDialog payment={payment} />
    </Suspense>
  );
}
