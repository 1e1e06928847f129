import type { HttpResponse } from '../../platform/http';

const ISO_8859_1_LABELS = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1',
]);

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const charset = (match?.[1] ?? match?.[2])?.trim().toLowerCase();
  return charset || undefined;
}

const LATIN1_CHUNK = 0x8000;

/**
 * ISO-8859-1 maps every byte to the code point of the same number. TextDecoder's "latin1" is
 * windows-1252, which turns 0x80-0x9F into other characters, so this maps the bytes itself,
 * a chunk at a time.
 */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += LATIN1_CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + LATIN1_CHUNK));
  }
  return text;
}

/**
 * The body as text in the charset its content type names; ISO-8859-1 when it names none or
 * one this platform does not know. Bytes that are not valid in the named charset are a failure.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']);
  if (!charset || ISO_8859_1_LABELS.has(charset)) return decodeLatin1(response.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(response.body);
  }
  return decoder.decode(response.body);
}
