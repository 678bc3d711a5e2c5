import { expect, openApp, test } from './fixtures';

test('the app starts on its first screen without console errors', async ({ page, sandbox, consoleErrors }) => {
  await openApp(page, sandbox);
  await expect(page.getByTestId('inicio-aplicacao')).toBeVisible();
  expect(await page.title()).toBe('Guardiania Pública de Serra Alvina');
  expect(consoleErrors).toEqual([]);
});
