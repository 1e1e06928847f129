import { describe, expect, it } from 'vitest';
import { withInlineStylesheets } from './inline-entry-css';

const sheets: Record<string, string> = {
  '/static/index-a.css': 'body{margin:0}',
  '/static/odd.css': 'a::after{content:"</style><script>x</script>"}',
};
const cssOf = (href: string) => sheets[href];

describe('entry stylesheets written into the page', () => {
  it('replaces a built stylesheet link with its rules and keeps every other link', () => {
    const html =
      '<link rel="stylesheet" crossorigin href="/static/index-a.css">' +
      '<link rel="stylesheet" href="https://fonts.example/x.css">' +
      '<link rel="icon" href="/icons/icon-32.png">';
    expect(withInlineStylesheets(html, cssOf)).toBe(
      '<style>body{margin:0}</style><link rel="stylesheet" href="https://fonts.example/x.css"><link rel="icon" href="/icons/icon-32.png">',
    );
  });

  it('never lets a rule end the style element', () => {
    const html = withInlineStylesheets('<link rel="stylesheet" href="/static/odd.css">', cssOf);
    expect(html.match(/<\/style>/g)).toHaveLength(1);
    // The escape reads as the same text in CSS.
    expect(html).toBe('<style>a::after{content:"<\\/style><script>x</script>"}</style>');
  });
});
