import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AlertHost } from '@/platform/alertHost';
import { DocumentViewerHost } from '@/platform/documentViewerHost';
import { PaymentHost } from '@/platform/paymentHost';
import { onUserNotice } from '@/services/userNotices';
import { startupStyles } from '@/styles/startupStyles';

import { afterFirstFrame } from '../lazyScreen';
import { showToast, Toaster } from '../Toaster';

/**
 * The root element under the navigator: overlays that must sit above every
 * screen (toasts, dialogs, the web stand-ins' windows) are hosted here.
 */
export function UIRoot({ children }: { children: ReactNode }) {
  // The first frame shows none of the overlays: they mount once it is drawn,
  // so their code never holds up the first route. The dialog hosts replay
  // what was asked of them before they mounted.
  const [overlays, setOverlays] = useState(false);
  useEffect(() => {
    let unmounted = false;
    void afterFirstFrame().then(() => {
      if (!unmounted) setOverlays(true);
    });
    return () => {
      unmounted = true;
    };
  }, []);
  return (
    <View style={startupStyles.fill}>
      {children}
      {overlays ? <Overlays /> : null}
    </View>
  );
}

function Overlays() {
  useEffect(() => onUserNotice((text) => showToast(text)), []);
  return (
    <>
      <Toaster />
      <PaymentHost />
      <DocumentViewerHost />
      <AlertHost />
    </>
  );
}
