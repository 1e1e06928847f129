/*
 * Checks the update notice from announcement to answer, using a fake source of updates that counts
 * how often a new version was applied. Each test starts from a bar already on screen, then
 * reloads, dismisses or does nothing, and reads that count.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeAppUpdates } from '../../platform/testing/fake-app-updates';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import { pageThemeOf, PageThemeContext } from '../theme/page-theme';
import { UPDATE_READY_TEXT } from './app-update-bar';
import { AppUpdateNotice } from './app-update-notice';

/**
 * Asserts the silent state before announcing, so every test using this helper also proves that the
 * bar is absent until then.
 */
async function announced() {
  const updates = new FakeAppUpdates();
  // Drawn at the app root, in the app's theme.
  render(
    <PageThemeContext.Provider value={pageThemeOf(buildAppConfiguration().theme, 'ltr')}>
      <AppUpdateNotice updates={updates} />
    </PageThemeContext.Provider>,
  );
  expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
  act(() => updates.announce());
  // Uses findBy, which retries, since the bar may not be there synchronously after the
  // announcement.
  expect(await screen.findByText(UPDATE_READY_TEXT)).toBeInTheDocument();
  return updates;
}

describe('AppUpdateNotice', () => {
  it('says nothing until a new version is ready, and never reloads by itself', async () => {
    const updates = await announced();
    expect(updates.applied).toBe(0);
  });

  it('RELOAD switches to the new version', async () => {
    const updates = await announced();
    await userEvent.click(screen.getByRole('button', { name: 'RELOAD' }));
    expect(updates.applied).toBe(1);
  });

  it('the bar can be dismissed, and the running version stays', async () => {
    const updates = await announced();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Polls because the bar may stay in the document briefly after it is closed.
    await expect.poll(() => screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
    expect(updates.applied).toBe(0);
  });
});
