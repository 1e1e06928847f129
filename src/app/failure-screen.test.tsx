/*
 * Checks that a failure replaces what was on the page with one plain message, and that an error
 * thrown while React renders reaches that page through the root's hooks. Both groups start from
 * page(), which draws a launch view beside a half-built root and begins capturing log lines. The
 * capture is held in a module variable, so the hook after each test can end it and empty the body
 * for the next one.
 */
import { screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../core/log/testing';
import { withCrashScreen } from './crash-screen-hooks';
import { FAILURE_TEXTS, showFailureScreen } from './failure-screen';
import { LAUNCH_VIEW_ID } from './launch-view';

let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => {
  logs?.restore();
  document.body.innerHTML = '';
});

function page() {
  logs = captureLogs();
  document.body.innerHTML = `<div id="${LAUNCH_VIEW_ID}" aria-hidden="true" inert></div><div id="root"><p>half-built</p></div>`;
}

describe('showFailureScreen', () => {
  it('logs the failure and shows the title, one sentence and a retry in place of the root and the launch view', () => {
    page();
    showFailureScreen(new TypeError('no binding'), 'startup', 'ORVIDAL');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ORVIDAL');
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE_TEXTS.startup);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The two old parts end differently: the root stays in the document but hidden, while the
    // launch view is removed altogether.
    expect(document.getElementById('root')).not.toBeVisible();
    expect(document.getElementById(LAUNCH_VIEW_ID)).toBeNull();
    // The pattern is anchored only at its start, because the logged text goes on with the error's
    // stack.
    expect(logs!.lines).toEqual([expect.stringMatching(/^The app could not start\. TypeError: no binding/)]);
  });

  it('keeps the first page when a second failure follows', () => {
    page();
    showFailureScreen('first', 'startup', 'ORVIDAL');
    showFailureScreen('second', 'crash', 'ORVIDAL');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE_TEXTS.startup);
    // Logging comes before the check for an existing page, so the second failure adds a line
    // although it draws nothing.
    expect(logs!.lines).toHaveLength(2);
  });
});

describe('withCrashScreen', () => {
  it('reports an error that unmounts the tree, then shows the failure page', async () => {
    page();
    const seen: string[] = [];
    const hooks = withCrashScreen({ onUncaughtError: (error) => seen.push(`reported ${String(error)}`) }, (error) => {
      seen.push('crash screen');
      showFailureScreen(error, 'crash', 'ORVIDAL');
    });
    const Broken = () => {
      throw new Error('render failed');
    };
    // Outside act(), as in the app: act() would take the error itself.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its value is kept and put back in the finally block even when the
    // wait below fails.
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      createRoot(document.getElementById('root')!, hooks).render(<Broken />);
      // React renders after render() has returned, hence the wait. The array also fixes the order:
      // the error is reported first, then the crash screen is shown.
      await vi.waitFor(() => expect(seen).toEqual(['reported Error: render failed', 'crash screen']));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    }
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE_TEXTS.crash);
  });
});
