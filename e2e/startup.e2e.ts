import { expect, test } from '@playwright/test';

test('shows home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shot-home.png' });
});
