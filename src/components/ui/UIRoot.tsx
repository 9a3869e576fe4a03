import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { AlertHost } from '@/platform/alertHost';
import { DocumentViewerHost } from '@/platform/documentViewerHost';
import { PaymentHost } from '@/platform/paymentHost';
import { onUserNotice } from '@/services/userNotices';
import { startupStyles } from '@/styles/startupStyles';

import { showToast, Toaster } from '../Toaster';

/**
 * The root element under the navigator: overlays that must sit above every
 * screen (toasts, dialogs, the web stand-ins' windows) are hosted here.
 */
export function UIRoot({ children }: { children: ReactNode }) {
  useEffect(() => onUserNotice((text) => showToast(text)), []);
  return (
    <View style={startupStyles.fill}>
      {children}
      <Toaster />
      <PaymentHost />
      <DocumentViewerHost />
      <AlertHost />
    </View>
  );
}
