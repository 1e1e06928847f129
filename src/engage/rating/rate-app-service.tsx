import type { RatingConfig } from '../../core/config';
import { devLog } from '../../core/log';
import type { AppNavigator } from '../../core/shell/app-navigator';
import { readOrForget, type PreferenceTypeError, type Preferences } from '../../services/prefs';
import { epochMillis, type Clock } from '../../platform/clock';
import type { StorePage } from '../../platform/store-page';
import { afterChoice, isDue, RATE_PROMPT_KEYS, withDefaults, type RateChoice, type RateConditions } from './rate-conditions';
import { preloadable } from '../../core/shell/preloadable';

// The dialog shows days after the first start at the earliest: its code is not the first screen's.
const RateDialog = preloadable(() => import('./rate-dialog').then((m) => m.RateDialog));

/** Fetches the dialog's code ahead of its first showing. */
export const preloadRateDialog = (): Promise<unknown> => RateDialog.preload();

export interface RateAppServiceDeps {
  readonly rating: RatingConfig;
  readonly preferences: () => Promise<Preferences>;
  readonly clock: Clock;
  readonly storePage: StorePage;
}

// A value of the wrong kind is read as missing; the write-back at start replaces it.
const forgetWrongKind = (error: PreferenceTypeError) => devLog(`RateAppService: ${error.message} It is replaced.`);

/**
 * The prompt to rate the app: counts starts, and once its conditions are met shows the rating
 * dialog after the next page build. The conditions live in the preferences store.
 */
export class RateAppService {
  #ready = false;
  #init: Promise<void> | undefined;
  #prefs: Preferences | undefined;
  #conditions: RateConditions | undefined;
  #showing = false;

  constructor(private readonly deps: RateAppServiceDeps) {}

  /** False until the stored conditions have been read (and stay false if they cannot be). */
  get ready(): boolean {
    return this.#ready;
  }

  /** Reads the conditions, counts this start and stores all three. Never fails. */
  init(): Promise<void> {
    this.#init ??= this.#initialise().catch((error: unknown) => {
      devLog(`RateAppService.init() error: ${String(error)}`);
    });
    return this.#init;
  }

  /** Opens the dialog on the navigator when the prompt is due and no dialog of its own is open. */
  maybeShow(appNavigator: AppNavigator): void {
    const conditions = this.#conditions;
    if (!this.#ready || !conditions || this.#showing) return;
    if (!isDue(conditions, this.#now())) return;
    this.#showing = true;
    let chosen: RateChoice | undefined;
    const onChoose = (choice: RateChoice) => {
      chosen = choice;
      this.#answer(choice);
    };
    void appNavigator
      .push({ kind: 'popup', build: () => <RateDialog.Component message={this.deps.rating.message} onChoose={onChoose} /> })
      .then(() => {
        this.#showing = false;
        if (chosen === undefined) this.#answer('later');
        if (chosen === 'rate') {
          this.deps.storePage.open(this.deps.rating.storeAppId).catch((error: unknown) => {
            devLog(`RateAppService: the store page did not open: ${String(error)}`);
          });
        }
      });
  }

  async #initialise(): Promise<void> {
    const prefs = await this.deps.preferences();
    const stored: Partial<RateConditions> = {
      minimumDate: readOrForget(() => prefs.getInt(RATE_PROMPT_KEYS.minimumDate), forgetWrongKind),
      launches: readOrForget(() => prefs.getInt(RATE_PROMPT_KEYS.launches), forgetWrongKind),
      doNotOpenAgain: readOrForget(() => prefs.getBool(RATE_PROMPT_KEYS.doNotOpenAgain), forgetWrongKind),
    };
    const conditions = withDefaults(stored, this.#now(), this.deps.rating);
    this.#prefs = prefs;
    this.#conditions = { ...conditions, launches: conditions.launches + 1 };
    await this.#save();
    this.#ready = true;
    // A prompt that is due shows at the next page build: have its code at hand by then.
    if (isDue(this.#conditions, this.#now())) preloadRateDialog().catch(() => {});
  }

  #answer(choice: RateChoice): void {
    if (!this.#conditions) return;
    this.#conditions = afterChoice(this.#conditions, choice, this.#now(), this.deps.rating);
    void this.#save();
  }

  /** Writes all three conditions; the cache has them at once, the platform store a little later. */
  async #save(): Promise<void> {
    const prefs = this.#prefs;
    const conditions = this.#conditions;
    if (!prefs || !conditions) return;
    const written: boolean[] = await Promise.all([
      prefs.setInt(RATE_PROMPT_KEYS.minimumDate, conditions.minimumDate),
      prefs.setInt(RATE_PROMPT_KEYS.launches, conditions.launches),
      prefs.setBool(RATE_PROMPT_KEYS.doNotOpenAgain, conditions.doNotOpenAgain),
    ]).catch((error: unknown) => {
      devLog(`RateAppService: storing the conditions failed: ${String(error)}`);
      return [];
    });
    if (written.includes(false)) devLog('RateAppService: the platform store did not keep the conditions.');
  }

  #now(): number {
    return epochMillis(this.deps.clock);
  }
}
