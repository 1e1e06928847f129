import { devLog } from '../../core/log';
import { decodeBody } from '../../services/events';
import { PREFERENCE_KEYS, readOrForget, type Preferences } from '../../services/prefs';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { parseCrossPromotionConfig, type CrossPromotionConfig } from './cross-promotion-config';
import { GAMIFICATION_PATHS } from './gamification-stub-client';

const INSTALLATION_ID_KEY = PREFERENCE_KEYS.gamificationUuid.key;

const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/** A cross-promotion answer other than 200; its message is the status's reason phrase. */
export class GamificationRequestError extends Error {
  constructor(readonly status: number) {
    super(REASON_PHRASES[status] ?? `HTTP status ${status}`);
    this.name = 'GamificationRequestError';
  }
}

export interface GamificationRepositoryDeps {
  readonly appId: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly preferences: () => Promise<Preferences>;
  /** A new version 1 UUID, canonical form. */
  readonly createUuid: () => string;
}

// JSON is UTF-8 unless its content type names a charset.
function bodyText(response: HttpResponse): string {
  if (/;\s*charset\s*=/i.test(response.headers['content-type'] ?? '')) return decodeBody(response);
  return new TextDecoder('utf-8', { fatal: true }).decode(response.body);
}

/** Fetches the cross-promotion document for this installation. */
export class GamificationRepository {
  constructor(private readonly deps: GamificationRepositoryDeps) {}

  /** The configuration, or undefined after any failure (which is logged). */
  async getConfig(): Promise<CrossPromotionConfig | undefined> {
    try {
      const uuid = await this.#installationId();
      const { appId, projectId, client } = this.deps;
      const response = await client.get(GAMIFICATION_PATHS.banner, { packageName: appId, projectId, uuid });
      if (response.status !== 200) throw new GamificationRequestError(response.status);
      return parseCrossPromotionConfig(JSON.parse(bodyText(response)));
    } catch (error) {
      devLog(`GamificationRepository.getConfig() error: ${String(error)}`);
      return undefined;
    }
  }

  /** Created once per installation; a stored value of the wrong kind is replaced. */
  async #installationId(): Promise<string> {
    const prefs = await this.deps.preferences();
    const read = () => prefs.getString(INSTALLATION_ID_KEY);
    const stored = readOrForget(read, (error) => devLog(`GamificationRepository: ${error.message} It is replaced.`));
    if (stored === undefined) await prefs.setString(INSTALLATION_ID_KEY, this.deps.createUuid());
    return read()!;
  }
}
