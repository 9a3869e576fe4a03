import { useEffect, useState } from 'react';

import { reportUnreadable, subscribeViewerRequest, type ViewerRequest } from './documentViewer.web';
import { onDemand } from './onDemand';

// The viewer and pdf.js load on the first open, never in the first download.
const PdfViewer = onDemand(() => import('./PdfViewer.web').then((module) => module.default));

/** Hosts the browser's document viewer above every screen while a document is open. */
export function DocumentViewerHost() {
  const [request, setRequest] = useState<ViewerRequest | null>(null);
  useEffect(() => subscribeViewerRequest(setRequest), []);
  if (!request) return null;
  return (
    <PdfViewer
      key={request.key}
      props={{ request }}
      // A viewer that did not download closes this open; the stored copy is not at fault.
      onFailure={(error) => reportUnreadable(request, error, false)}
    />
  );
}
