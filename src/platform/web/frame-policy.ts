/**
 * Lets the app's page frame only the web views' origin from now on. The page's own policy also
 * allows frames of its own origin, for a browser that offers no second one; where there is one,
 * a page that left its bridge behind could otherwise take its frame to the app's own origin,
 * where its sandbox keeps that origin.
 */
export function restrictFramesTo(doc: Document, origin: string): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origin}`;
  doc.head.append(meta);
}
