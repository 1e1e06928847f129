/*
 * Opens SharingDialog as a popup above two pages and checks that exactly those two pages remain
 * afterwards, whether the share's end or the back key closes it. Each test holds the done promise
 * open through deferred, so it decides when the share ends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../../core/config/generated/activities';
import { renderPages, screenPages } from '../../../../core/page/testing';
import { SharingDialog } from './sharing-dialog';

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SharingDialog', () => {
  it('closes itself when the share is done', async () => {
    const harness = renderPages({ pages: screenPages({}), stack: [ROUTES.dashboard, ROUTES.dad] });
    const done = deferred();
    harness.act(() => harness.appNavigator.push({ kind: 'popup', build: () => <SharingDialog done={done.promise} /> }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // Returning the promise makes act wait for it, so the updates its settling causes are flushed
    // inside act.
    await act(() => {
      done.resolve();
      return done.promise;
    });
    // The popup is pushed without a name, so one left on the stack would show up here by its kind.
    await waitFor(() => expect(harness.appNavigator.stack.map((r) => r.name ?? r.kind)).toEqual([ROUTES.dashboard, ROUTES.dad]));
  });

  it('closed early by the back key, it never takes the page below with it', async () => {
    const harness = renderPages({ pages: screenPages({}), stack: [ROUTES.dashboard, ROUTES.dad] });
    const done = deferred();
    harness.act(() => harness.appNavigator.push({ kind: 'popup', build: () => <SharingDialog done={done.promise} /> }));
    await screen.findByRole('dialog', { name: 'Sharing' });
    // The popup goes first, so when done resolves below, the dialog asks to pop a route that has
    // already left.
    await act(() => harness.appNavigator.maybePop());
    await act(() => {
      done.resolve();
      return done.promise;
    });
    expect(harness.appNavigator.stack.map((r) => r.name ?? r.kind)).toEqual([ROUTES.dashboard, ROUTES.dad]);
  });
});
