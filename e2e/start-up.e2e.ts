import { expect, openApp, test } from './fixtures';

test('the app starts on the splash screen and, without a stored login, reaches the login screen', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openApp(page, sandbox);
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByText('Público Geral')).toBeVisible();
  expect(await page.title()).toBe('Guardiania Pública de Serra Alvina');
  expect((await sandbox.requests()).filter((request) => request.path.startsWith('/vexta/'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
