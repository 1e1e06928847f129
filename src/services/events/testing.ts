import type { EventServiceConfig } from '../../core/config';
import { captureLogs } from '../../core/log/testing';
import { FakeClock, FakeTimers } from '../../platform/testing/fake-clock';
import { FakeHttp, textAnswer, type FakeAnswer } from '../../platform/testing/fake-http';
import { FakeLifecycle } from '../../platform/testing/fake-lifecycle';
import { EventService } from './event-service';

export const TEST_EVENT_CONFIG: EventServiceConfig = {
  baseUrl: 'https://events.test.example',
  appKey: '3f6b2a1c-8d4e-4f7a-9b2c-1e5d7a9c3b60',
  signingKey: '0a1b2c3d',
  pingOnStart: true,
};

/** The interstitial spacing as a plain value, starting at the default interval. */
export function recordedSpacing(): { minIntervalMs: number; useRemoteInterval(ms: number): void } {
  return {
    minIntervalMs: 120000,
    useRemoteInterval(ms) {
      this.minIntervalMs = ms;
    },
  };
}

/** An event service on fakes, with its logs captured until `restore`. */
export function eventServiceOnFakes(
  options: { config?: Partial<EventServiceConfig>; answer?: (url: string) => FakeAnswer } = {},
) {
  const logs = captureLogs();
  const http = new FakeHttp(options.answer ?? (() => textAnswer('{}')));
  const clock = new FakeClock();
  const timers = new FakeTimers();
  const lifecycle = new FakeLifecycle();
  const interstitials = recordedSpacing();
  const service = new EventService(interstitials, { ...TEST_EVENT_CONFIG, ...options.config }, {
    http,
    clock,
    timers,
    lifecycle,
  });
  return { service, http, clock, timers, lifecycle, interstitials, logs };
}

/** The query of a request URL as ordered pairs. */
export function queryPairs(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}
