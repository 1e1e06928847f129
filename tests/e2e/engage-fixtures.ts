import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the app's preferences store holds now, as the simulated device shows it. */
export function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => Object.fromEntries(await window.simulatedDevice!.preferences!.loadAll()));
}

/** Waits until the app has started completely ("v3-app-launch" is its last step). */
export async function appStarted(page: Page) {
  await expect
    .poll(() => page.evaluate(() => window.simulatedDevice?.record.flurry.some((c) => c.args[0] === 'v3-app-launch')))
    .toBe(true);
}

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** A local wall-clock time on day `day` (day 1 is the first start) of the journey. */
export function onDay(day: number, hours: number, minutes = 0): number {
  return Date.UTC(2024, 2, day, hours, minutes);
}
