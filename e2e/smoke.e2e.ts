/*
 * Loads the root path and passes once its text is visible.
 */
import { test, expect } from '@playwright/test';
test('serves the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Marvoo Vale Vovivu Zevi')).toBeVisible();
});
