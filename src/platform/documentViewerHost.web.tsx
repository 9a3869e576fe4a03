import { lazy, Suspense, useEffect, useState } from 'react';

import { subscribeViewerRequest, type ViewerRequest } from './documentViewer.web';

// The viewer and pdf.js load on the first open, never in the first download.
const PdfViewer = lazy(() => import('./PdfViewer.web'));

/** Hosts the browser's document viewer above every screen while a document is open. */
export function DocumentViewerHost() {
  const [request, setRequest] = useState<ViewerRequest | null>(null);
  useEffect(() => subscribeViewerRequest(setRequest), []);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <PdfViewer key={request.key} request={request} />
    </Suspense>
  );
}
