/**
 * The launch view: a picture of the first screen that index.html draws before any script runs
 * (written by the build from the configuration). It is decoration only, and goes when the app
 * draws its own first frame, or its failure page.
 */
export const LAUNCH_VIEW_ID = 'launch-view';

/** Set on the document element when the address names a page other than the first screen. */
export const LAUNCH_VIEW_PLAIN_CLASS = 'launch-view-plain';

export function removeLaunchView(doc: Document = document): void {
  doc.getElementById(LAUNCH_VIEW_ID)?.remove();
}
