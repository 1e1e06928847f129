/** How long an offered download keeps its object URL, so the browser can start reading it. */
const REVOKE_AFTER_MS = 60_000;

/** Offers bytes as a file download under `name`, as a link the person clicked would. */
export function offerDownload(bytes: Uint8Array, name: string, mimeType: string, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
