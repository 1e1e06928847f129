/**
 * The font faces the first screen does not draw with wait in the page as an inert template: the
 * first layout then resolves only the faces it uses. Every face of a family takes part in that
 * family's font, and each face not loaded yet stands in with a system font, looked up for it
 * then and there, while the first frame waits.
 */
export const DEFERRED_FONT_FACES_ID = 'deferred-font-faces';

/** Declares the waiting faces (once), so every later page finds its fonts; a page without them is left as it is. */
export function adoptDeferredFontFaces(doc: Document = document): void {
  const template = doc.getElementById(DEFERRED_FONT_FACES_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  doc.head.append(template.content);
}
