/*
 * Sends `message` events to the window as a framed page would: first calls that the panel must
 * ignore, then one that must reach the handler. One mock sees both halves, so the final count of
 * one covers the ignored calls too.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebPanelStandIn } from './web-panel-stand-in';

function post(data: unknown, source: MessageEventSource | null) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
}

describe('WebPanelStandIn', () => {
  it('calls a handler only for messages from its own frame', () => {
    const close = vi.fn();
    render(<WebPanelStandIn url="https://hub.corvane.example/promotion/" handlers={[{ name: 'closeWebView', callback: close }]} />);
    const frame = screen.getByTitle<HTMLIFrameElement>('Promoted page');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');

    const other = document.createElement('iframe');
    document.body.append(other);
    post({ handler: 'closeWebView' }, other.contentWindow);
    post({ handler: 'closeWebView' }, window);
    post({ handler: 'closeWebView' }, null);
    // Right frame, wrong content: a bare string has no `handler` field, and the next message is
    // well formed but names a handler that the panel was not given.
    post('closeWebView', frame.contentWindow);
    post({ handler: 'openEverything' }, frame.contentWindow);
    expect(close).not.toHaveBeenCalled();

    post({ handler: 'closeWebView', args: [1] }, frame.contentWindow);
    expect(close).toHaveBeenCalledExactlyOnceWith(1);
  });
});
