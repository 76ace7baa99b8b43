import type { Page } from 'playwright-core';

/**
 * Opens a page of the profile drawer the way a member does: the header's
 * profile button, then the row. The tabs must be in front.
 */
export async function openFromProfileDrawer(
  page: Page,
  label: 'Log out' | 'My Kivora' | 'Settings',
): Promise<void> {
  await page.locator('[data-testid="header-profile"]').first().click();
  const drawer = page.locator('[data-testid="profile-drawer"]').first();
  await drawer.waitFor({ state: 'visible' });
  await drawer.getByText(label, { exact: true }).click();
}
