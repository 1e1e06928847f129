/*
 * Checks where `withBridge` inserts the bridge's script element in a page, and that the script's
 * text cannot close that element.
 */
import { describe, expect, it } from 'vitest';
import { withBridge } from './web-view-bridge';

const B = '<script>bridge()</script>';

describe('the bridge in a packed page', () => {
  // The last row has no doctype or tag to match, so the insertion index is 0.
  it.each([
    ['after the charset', '<!DOCTYPE html><html><head><meta charset="utf-8"><title>x</title><script>page()</script>', `<!DOCTYPE html><html><head><meta charset="utf-8">${B}<title>x</title><script>page()</script>`],
    ['before a script that precedes the charset', '<html><head><script>page()</script><meta charset="utf-8">', `<html><head>${B}<script>page()</script><meta charset="utf-8">`],
    ['with no head', '<!doctype html><p>hi', `<!doctype html>${B}<p>hi`],
    ['with nothing but text', 'hi', `${B}hi`],
  ])('%s', (_name, html, expected) => {
    expect(withBridge(html, 'bridge()')).toBe(expected);
  });

  it('cannot be ended early by its own text', () => {
    // In a JavaScript string `<\/script>` equals `</script>`, so the script's value is unchanged
    // while the HTML parser sees no end tag.
    expect(withBridge('<head>', 'a("</script>")')).toBe('<head><script>a("<\\/script>")</script>');
  });
});
