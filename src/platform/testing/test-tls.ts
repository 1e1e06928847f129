import { readFileSync } from 'node:fs';
import { Agent } from 'undici';

/**
 * A self-signed certificate for 127.0.0.1 (valid 2020-2119) and its key, for Node tests that
 * serve HTTPS. Nothing else trusts it: only requests made through `fetchTrustingTestTls` do.
 */
export const TEST_TLS = {
  cert: readFileSync(new URL('./tls/cert.pem', import.meta.url)),
  key: readFileSync(new URL('./tls/key.pem', import.meta.url)),
};

/** Node's fetch, trusting the test certificate for these requests alone; `close` ends its pool. */
export function fetchTrustingTestTls(): { fetch: typeof fetch; close: () => Promise<void> } {
  const dispatcher = new Agent({ connect: { ca: TEST_TLS.cert } });
  return {
    // Node's fetch takes an undici dispatcher beside the standard options.
    fetch: (input, init) => fetch(input, { ...init, dispatcher } as RequestInit),
    close: () => dispatcher.close(),
  };
}
