/*
 * Checks the start of error reporting, the user and tags set on the scope, the before-send hook
 * and the navigation breadcrumbs. The client is a fake that takes build environment values and
 * records options, tags, logged errors and breadcrumbs. `startErrorReporting` gets a counter or
 * flag as the app to run, which shows whether start-up got that far.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../../core/config';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import type { AppRoute } from '../../core/shell/app-navigator';
import { FakeErrorReportingClient } from '../../platform/testing/fake-error-reporting';
import { tagActivity } from './activity-tag';
import { configureErrorScope, startErrorReporting } from './error-reporting';
import { NavigationBreadcrumbs } from './navigation-breadcrumbs';

const config = buildAppConfiguration();

describe('startErrorReporting', () => {
  it('sets DSN, release, sample rate and the hook over the client defaults, then runs the app', async () => {
    const client = new FakeErrorReportingClient({ SENTRY_DSN: 'https://k@env.example/1', SENTRY_RELEASE: 'from-env' });
    let ran = 0;
    await startErrorReporting(client, config, () => ran++);
    // The configuration wins over the environment for DSN and release; `environment` and `dist`
    // keep the client's defaults. The release joins app id, app version, version code and builder
    // version: com.wendlorapps.Marlowen, 1.0.0, 1020 and 2.65.7. `toEqual` treats an undefined
    // `dist` like a missing one.
    expect(client.options).toEqual({
      environment: 'production',
      dist: undefined,
      dsn: config.errorReporting.dsn,
      release: 'com.wendlorapps.Marlowen+1.0.0+1020@2.65.7',
      sampleRate: 0.1,
      beforeSend: tagActivity,
    });
    expect(ran).toBe(1);
  });

  it('keeps the environment and distribution of the build environment', async () => {
    const client = new FakeErrorReportingClient({ SENTRY_ENVIRONMENT: 'staging', SENTRY_DIST: '7' });
    await startErrorReporting(client, config, () => {});
    expect([client.options?.environment, client.options?.dist]).toEqual(['staging', '7']);
  });

  it('logs "Error in options configuration." when the callback throws, and goes on with what was set', async () => {
    const broken = {
      ...config,
      // The getter comes after the spread and replaces the plain `appId`, so the options callback
      // fails at the moment it reads the id for the release.
      get appId(): string {
        throw new Error('no app id');
      },
    } as AppConfiguration;
    const client = new FakeErrorReportingClient();
    let ran = false;
    await startErrorReporting(client, broken, () => (ran = true));
    expect(client.loggedErrors).toEqual([{ message: 'Error in options configuration.', error: new Error('no app id') }]);
    // The DSN was set before the failing read and stays; the release was never assigned. So a
    // failed callback leaves the options half filled, and the app still runs.
    expect(client.options?.dsn).toBe(config.errorReporting.dsn);
    expect(client.options?.release).toBeUndefined();
    expect(ran).toBe(true);
  });

  it('fails with "DSN is required." when no DSN is left, without running the app', async () => {
    const noDsn = { ...config, errorReporting: { ...config.errorReporting, dsn: '' } };
    const client = new FakeErrorReportingClient();
    let ran = false;
    await expect(startErrorReporting(client, noDsn, () => (ran = true))).rejects.toThrow('DSN is required.');
    expect(ran).toBe(false);
  });
});

describe('configureErrorScope', () => {
  it('sets the user id and the four tags in order, versionCode as text', () => {
    const client = new FakeErrorReportingClient();
    configureErrorScope(client, config);
    expect(client.user).toEqual({ id: '7315' });
    // Tags are recorded as pairs, so this compares their order as well as their values.
    expect(client.tags).toEqual([
      ['builderVersion', '2.65.7'],
      ['appId', 'com.wendlorapps.Marlowen'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1020'],
    ]);
  });
});

describe('the before-send hook', () => {
  it('replaces an event without tags by a copy tagged only with the text hint', () => {
    const event: { message: string; tags?: Record<string, string> } = { message: 'x' };
    const hooked = tagActivity(event, 'GalleryActivity');
    expect(hooked).toEqual({ message: 'x', tags: { activity: 'GalleryActivity' } });
    // The hook spreads the event into a new object here, so the one passed in must still have no
    // tags.
    expect(event).toEqual({ message: 'x' });
  });

  it('adds to, or overwrites in, existing tags', () => {
    // With tags present, the hook writes into the existing object: `appId` survives and 'old'
    // gives way to 'new'.
    expect(tagActivity({ tags: { appId: 'a', activity: 'old' } }, 'new').tags).toEqual({ appId: 'a', activity: 'new' });
  });

  it.each([
    ['a key-value hint', { exception: 'Error when navigating to GalleryActivity' }],
    ['no hint', undefined],
  ])('leaves an event with %s unchanged', (_case, hint) => {
    const event = { tags: { appId: 'a' } };
    // `toBe` asks for the very same object, not just an equal one. Only a hint of type string
    // leads to a tag, so the text inside the key-value hint is not used.
    expect(tagActivity(event, hint)).toBe(event);
    expect(event.tags).toEqual({ appId: 'a' });
  });
});

describe('NavigationBreadcrumbs', () => {
  // The name may be left out, which gives a route without one, such as the viewer below.
  const route = (id: number, name?: string, kind: 'page' | 'popup' = 'page'): AppRoute => ({ id, name, kind, build: () => null });

  it('registers "UINavigationTracing" and records pushes and pops with the route names', () => {
    const client = new FakeErrorReportingClient();
    const observer = new NavigationBreadcrumbs(client);
    const dashboard = route(1, '/dashboard');
    const gallery = route(2, '/photogallery');
    const viewer = route(3);
    observer.didPush(dashboard, undefined);
    observer.didPush(gallery, dashboard);
    observer.didPush(viewer, gallery);
    // For a pop the second argument is the route that shows again, so it becomes `to`, while the
    // popped route would be `from`.
    observer.didPop(viewer, gallery);
    expect(client.integrations).toEqual(['UINavigationTracing']);
    // An unnamed route leaves its side out: the viewer's push has only `from`, its pop only `to`.
    // The first push has no `from` because no route came before it.
    expect(client.breadcrumbs.map((b) => [b.category, b.type, b.data])).toEqual([
      ['navigation', 'navigation', { state: 'didPush', to: '/dashboard' }],
      ['navigation', 'navigation', { state: 'didPush', from: '/dashboard', to: '/photogallery' }],
      ['navigation', 'navigation', { state: 'didPush', from: '/photogallery' }],
      ['navigation', 'navigation', { state: 'didPop', to: '/photogallery' }],
    ]);
  });
});
