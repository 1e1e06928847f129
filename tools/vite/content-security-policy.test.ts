/*
 * Checks the policy's script hashes and its place in the page on one small HTML sample, against
 * hashes the test computes itself.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, withPolicy } from './content-security-policy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe("the app page's policy", () => {
  const html = '<html><head><meta charset="UTF-8"><script>a()</script><script type="module" src="/x.js"></script><script type="module">\nb()\n</script></head></html>';

  it('lets exactly the inline scripts the page ends with run, by hash', () => {
    // The script with a src gets no hash, as 'self' covers it, and the line breaks inside the last
    // script are part of the hashed text.
    expect(inlineScriptHashes(html)).toEqual([sha('a()'), sha('\nb()\n')]);
    const scripts = contentSecurityPolicy(html, []).split('; ').find((d) => d.startsWith('script-src'));
    expect(scripts).toBe(`script-src 'self' ${sha('a()')} ${sha('\nb()\n')}`);
  });

  it('comes right after the charset, once, however often it is written', () => {
    const once = withPolicy(html, "default-src 'self'");
    // The second call removes the first policy's meta before adding its own, so only the 'none'
    // policy is left.
    expect(withPolicy(once, "default-src 'none'")).toBe(
      `<html><head><meta charset="UTF-8"><meta http-equiv="Content-Security-Policy" content="default-src 'none'"><script>a()</script>${html.slice(html.indexOf('<script type="module" src'))}`,
    );
  });
});
