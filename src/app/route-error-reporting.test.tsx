/*
 * Renders the app root at a gallery address whose page throws, and checks that the error is sent
 * once and ends in an error page inside the app, not in the crash screen. Outgoing envelopes go
 * into an array in place of the network, and the test counts those that carry the error's message.
 * The client is started once before the test, as the hooks given to the React root come from it.
 */
import { createTransport } from '@sentry/react';
import { screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { AppRoot } from '../core/shell/app-root';
import { quietAppRootProps } from '../core/shell/testing';
import { SentryErrorReportingClient } from '../platform/web/sentry-error-reporting';
import { startErrorReporting } from '../services/errors';
import { withCrashScreen } from './crash-screen-hooks';
import { pageBuilders } from './pages';

/* The real error-reporting client under the app root, as main.tsx wires it; its envelopes are kept. */
const envelopes: string[] = [];
/**
 * Answers every request with status 200, so the client takes each envelope as delivered.
 */
const transport = (options: Parameters<typeof createTransport>[0]) =>
  createTransport(options, (request) => {
    // A body can be text or bytes; both are stored as text so that they can be searched.
    envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
    return Promise.resolve({ statusCode: 200 });
  });
const client = new SentryErrorReportingClient({ env: {}, transport, logError: () => {} });
const config = buildAppConfiguration();
const GALLERY = '/photogallery_1694452793_207ebcb7bb';

/**
 * Counts envelopes, not occurrences: the message has to appear as a complete JSON value, so a
 * longer message that merely contains it does not match.
 */
const eventsWith = (message: string) => envelopes.filter((e) => e.includes(`"value":"${message}"`)).length;

beforeAll(() => startErrorReporting(client, config, () => {}));

describe('a page that fails to build, under the real error-reporting client', () => {
  it('is reported once and shows the error page', async () => {
    // Sentry samples events by comparing a random number with the sample rate; zero passes any
    // rate above zero, so sampling cannot drop the event.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const Broken = () => {
      throw new Error('gallery page broke');
    };
    const crashes: unknown[] = [];
    document.body.innerHTML = '<div id="root"></div>';
    createRoot(document.getElementById('root')!, withCrashScreen(client.rootErrorHooks, (e) => crashes.push(e))).render(
      <AppRoot {...quietAppRootProps(config, { ...pageBuilders, GalleryActivity: () => <Broken /> }, GALLERY)} />,
    );
    // The page's code loads on demand, which can pass a second on a busy machine.
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.'), { timeout: 5000 });
    await vi.waitFor(() => expect(eventsWith('gallery page broke')).toBe(1));
    // Give a second report, if one were coming, the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The wait above ends the moment the count reaches one, so only this later look can catch a
    // duplicate.
    expect(eventsWith('gallery page broke')).toBe(1);
    // An empty list shows that a boundary inside the tree caught the error: the crash callback
    // runs only for errors that escape it.
    expect(crashes).toEqual([]);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
});
