import type { RatingConfig } from '../../core/config';

/** Where the rate prompt keeps its conditions in the preferences store. */
export const RATE_PROMPT_PREFIX = 'rateApp_';

export const RATE_PROMPT_KEYS = {
  minimumDate: `${RATE_PROMPT_PREFIX}minimumDate`,
  launches: `${RATE_PROMPT_PREFIX}launches`,
  doNotOpenAgain: `${RATE_PROMPT_PREFIX}doNotOpenAgain`,
} as const;

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Launches needed before the prompt may show: none, so the count never holds it back. */
export const MINIMUM_LAUNCHES = 0;

/** The three conditions, as stored. */
export interface RateConditions {
  /** Milliseconds since the epoch; the prompt waits until after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RateChoice = 'rate' | 'later' | 'never';

/** Stored values that are missing (or unreadable) take their first-start values. */
export function withDefaults(stored: Partial<RateConditions>, nowMs: number, rating: RatingConfig): RateConditions {
  return {
    minimumDate: stored.minimumDate ?? nowMs + rating.minDays * DAY_MS,
    launches: stored.launches ?? 0,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** All three conditions must hold for the dialog to show. */
export function isDue(conditions: RateConditions, nowMs: number): boolean {
  return conditions.minimumDate < nowMs && conditions.launches >= MINIMUM_LAUNCHES && !conditions.doNotOpenAgain;
}

/** The conditions after the user's answer; a dismissed dialog counts as "later". */
export function afterChoice(conditions: RateConditions, choice: RateChoice, nowMs: number, rating: RatingConfig): RateConditions {
  if (choice === 'later') return { ...conditions, minimumDate: nowMs + rating.remindDays * DAY_MS };
  return { ...conditions, doNotOpenAgain: true };
}
