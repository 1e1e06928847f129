import type { EventServiceConfig } from '../../core/config';
import { clippedForLog, failureText, logLine } from '../../core/log';
import { epochMillis, type Clock, type OneShotTimer, type Timers } from '../../platform/clock';
import type { HttpClient, HttpClientFactory } from '../../platform/http';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle';
import { decodeBody } from './decode-body';
import { eventServerAuthority, eventServerUrl } from './event-urls';
import { readRemoteSettings, type InterstitialSpacing } from './remote-settings';

export const EVENT_SERVICE_SETTINGS = {
  protocolVersion: '3',
  pingPath: '/v3/ping/',
  eventPath: '/v3/event/',
  /** The re-ping after every ping, while the app is in the foreground. */
  repingDelayMs: 30 * 60 * 1000,
  /** Remote settings are a few hundred bytes; past this the answer is refused unread. */
  maxPingAnswerBytes: 64 * 1024,
  /** A ping's log lines quote at most this much of an answer or a failure. */
  maxLoggedChars: 300,
  adNetwork: 'admob',
  interstitialImpression: 'i',
} as const;

export interface EventServiceDeps {
  readonly http: HttpClientFactory;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle;
}

/**
 * The event server client, one per process: pings for the remote settings and sends signed
 * interstitial impression reports. With `pingOnStart` false it sends nothing at all.
 */
export class EventService {
  readonly httpClient: HttpClient;
  launchPending: boolean;
  resumePending: boolean;
  repingTimer: OneShotTimer | undefined;
  readonly interstitials: InterstitialSpacing;
  readonly config: EventServiceConfig;
  #adsEnabled = true;
  readonly #deps: EventServiceDeps;
  readonly #inFlight = new Set<Promise<void>>();
  /** The client of the ping in flight; a newer ping closes it. */
  #pingClient: HttpClient | undefined;

  constructor(interstitials: InterstitialSpacing, config: EventServiceConfig, deps: EventServiceDeps) {
    this.launchPending = true;
    this.resumePending = false;
    this.repingTimer = undefined;
    this.#deps = deps;
    this.httpClient = deps.http.create();
    this.interstitials = interstitials;
    this.config = config;
    deps.lifecycle.onStateChange((state) => this.onLifecycleChange(state));
    if (config.pingOnStart) this.#startPing();
  }

  /** The remote switch "isEnabled": true until a ping answer says otherwise. */
  get adsEnabled(): boolean {
    return this.#adsEnabled;
  }

  /** Resolves when no ping is in flight (for tests and diagnostics). */
  async settled(): Promise<void> {
    while (this.#inFlight.size > 0) await Promise.all([...this.#inFlight]);
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.config.pingOnStart) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      this.#startPing();
    }
  }

  /** Pings the server and applies its settings; never fails, and always re-arms the timer. */
  async ping(): Promise<void> {
    try {
      const authority = eventServerAuthority(this.config.baseUrl);
      const launch = this.launchPending ? '1' : '0';
      this.launchPending = false;
      const resume = this.resumePending ? '1' : '0';
      this.resumePending = false;
      const cacheBuster = String(epochMillis(this.#deps.clock));
      const url = eventServerUrl(authority, EVENT_SERVICE_SETTINGS.pingPath, [
        ['_v', EVENT_SERVICE_SETTINGS.protocolVersion],
        ['a', this.config.appKey],
        ['l', launch],
        ['f', resume],
        ['_cb', cacheBuster],
      ]);
      logLine(`Ping url -> ${url}`);
      // One ping at a time: a newer one ends the older one's request, so a server that never
      // answers holds one connection, and the answer applied is the one to the latest flags.
      this.#pingClient?.close();
      const client = this.#deps.http.create();
      this.#pingClient = client;
      let text: string;
      try {
        text = decodeBody(await client.get(url, undefined, { maxBodyBytes: EVENT_SERVICE_SETTINGS.maxPingAnswerBytes }));
      } finally {
        client.close();
        if (this.#pingClient === client) this.#pingClient = undefined;
      }
      const answer: unknown = JSON.parse(text);
      logLine(clippedForLog(JSON.stringify(answer), EVENT_SERVICE_SETTINGS.maxLoggedChars));
      this.#apply(answer);
    } catch (error) {
      logLine(clippedForLog(failureText(error), EVENT_SERVICE_SETTINGS.maxLoggedChars));
    } finally {
      this.#armRepingTimer();
    }
  }

  /** Sends one signed interstitial impression report; its failures are logged and dropped. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.pingOnStart) return;
    try {
      const { appKey } = this.config;
      const { adNetwork, interstitialImpression } = EVENT_SERVICE_SETTINGS;
      const t = String(epochMillis(this.#deps.clock));
      const signature = await this.sign(`${appKey}:${t}:${adNetwork}:${interstitialImpression}`);
      const url = eventServerUrl(eventServerAuthority(this.config.baseUrl), EVENT_SERVICE_SETTINGS.eventPath, [
        ['_v', EVENT_SERVICE_SETTINGS.protocolVersion],
        ['a', appKey],
        ['n', adNetwork],
        ['e', interstitialImpression],
        ['t', t],
        ['_s', signature],
      ]);
      logLine(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      logLine(failureText(error));
    }
  }

  /** Only impression reports are signed, so the hash code loads with the first of them, not at start-up. */
  async sign(message: string): Promise<string> {
    const { signEventMessage } = await import('./event-signature');
    return signEventMessage(this.config.signingKey, message);
  }

  /** Applies what the answer could be read for, then fails with what could not. */
  #apply(answer: unknown): void {
    const { settings, failure } = readRemoteSettings(answer);
    if (settings.isEnabled !== undefined) this.#adsEnabled = settings.isEnabled;
    if (settings.interstitialDelay !== undefined) this.interstitials.useRemoteInterval(settings.interstitialDelay);
    if (failure) throw failure;
  }

  #startPing(): void {
    const ping = this.ping();
    this.#inFlight.add(ping);
    void ping.finally(() => this.#inFlight.delete(ping));
  }

  #armRepingTimer(): void {
    this.repingTimer?.cancel();
    const timer = this.#deps.timers.start(EVENT_SERVICE_SETTINGS.repingDelayMs, () => {
      if (this.repingTimer === timer) this.repingTimer = undefined;
      this.#startPing();
    });
    this.repingTimer = timer;
  }
}
