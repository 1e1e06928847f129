/*
 * Renders the about page above the dashboard through the shared page harness, then checks its
 * texts and bar, and that the button goes to the external launcher and leaves in-app navigation
 * alone. Each test renders its own stack, so neither depends on the other.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HUB_PAGE_URL, ROUTES } from '../../core/config/generated/activities';
import { renderPages, screenPages } from '../../core/page/testing';
import { AboutScreen } from './about-screen';

const pageBuilders = screenPages({ AboutActivity: (activity) => <AboutScreen activity={activity} /> });

describe('AboutScreen', () => {
  it('shows the versions, the title and the account, framed with a back arrow and nothing else', () => {
    renderPages({ pages: pageBuilders, stack: [ROUTES.dashboard, ROUTES.about] });
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByText('VERSION 2.65.7 / 1.0.0')).toBeInTheDocument();
    expect(within(page).getByRole('heading', { level: 2 })).toHaveTextContent('ORVIDAL');
    expect(within(page).getByText('loventia2017')).toBeInTheDocument();
    const bar = within(page).getByRole('banner');
    // Comparing the whole list of labels, not looking up one button, makes any extra button in the
    // bar fail the test.
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    expect(within(page).queryByTestId('banner-strip')).toBeNull();
  });

  it("the developer's page button opens the hub page outside the app", async () => {
    const harness = renderPages({ pages: pageBuilders, stack: [ROUTES.dashboard, ROUTES.about] });
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The nested array matches every recorded call with its arguments: exactly one launch, given
    // the hub address alone.
    expect(harness.services.launchExternal.mock.calls).toEqual([[HUB_PAGE_URL]]);
    expect(harness.navigations).toEqual([]);
  });
});
