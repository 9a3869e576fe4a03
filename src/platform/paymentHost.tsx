/** On devices the vendor's own screens show the payment: nothing to host. */
export function PaymentHost() {
  return null;
}
