import { createTransport, flush } from '@sentry/react';
import { screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { AppRoot } from '../core/shell/app-root';
import { preloadRouteErrorPage } from '../core/shell/route-error-boundary';
import { quietAppRootProps } from '../core/shell/testing';
import { SentryErrorReportingClient } from '../platform/web/sentry-error-reporting';
import { StartupErrorReportingClient } from '../platform/web/startup-error-reporting';
import { startErrorReporting } from '../services/errors';
import { withCrashScreen } from './crash-screen-hooks';
import { pageBuilders } from './pages';

/*
 * The real error-reporting clients under the app root, as the composition wires them (the start-up
 * client, which hands over to the SDK once the first screen is up); the envelopes are kept.
 */
const envelopes: string[] = [];
const transport = (options: Parameters<typeof createTransport>[0]) =>
  createTransport(options, (request) => {
    envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
    return Promise.resolve({ statusCode: 200 });
  });
const client = new StartupErrorReportingClient({
  env: {},
  logError: () => {},
  load: () => Promise.resolve(new SentryErrorReportingClient({ env: {}, transport, logError: () => {} })),
});
const config = buildAppConfiguration();
const GALLERY = '/photogallery_1694452793_207ebcb7bb';

const eventsWith = (message: string) => envelopes.filter((e) => e.includes(`"value":"${message}"`)).length;

// The error page's code is loaded first: on a busy machine its import alone can outlast a wait.
beforeAll(() => Promise.all([startErrorReporting(client, config, () => {}), preloadRouteErrorPage()]));

describe('a page that fails to build, under the real error-reporting client', () => {
  it('is reported once and shows the error page', async () => {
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
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.'));
    // The first screen is up: the start-up client hands what it holds to the SDK, which sends it all.
    await client.completeStart();
    await flush();
    expect(eventsWith('gallery page broke')).toBe(1);
    expect(crashes).toEqual([]);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
});
