/*
 * Makes the contact directory fail once the chat's new-conversation screen searches it, then lets
 * it recover and checks that a new search brings contacts.
 */
import { enviarLoginInterno, expect, test } from './fixtures';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp/pw-busca-contatos-shots';

test('a contact search the directory fails ends its loader, says so in red, and the next search asks again', async ({
  page,
  sandbox,
}) => {
  // The route handler reads this flag on each request, so setting it to false later is enough to
  // let searches through to the sandbox.
  let falhar = true;
  await page.route('**/tovi-institucional/service/administrar-pessoa/filtro/*', (route) =>
    falhar ? route.fulfill({ status: 503, body: '' }) : route.continue(),
  );
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao comunicacao')
    .getByRole('button', { name: 'Bate Papo', exact: true })
    .click();
  // Opening a new conversation searches by itself; nothing has been typed when the error appears.
  await page.getByTestId('nova-conversa').click();
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'Não foi possível realizar a consulta dos usuários. Error: 503',
  );
  await expect(page.getByTestId('contatos-carregando')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/busca-falhou.png` });

  falhar = false;
  const campo = page
    .getByTestId('pesquisar-contato')
    .locator('input')
    .or(page.getByTestId('pesquisar-contato'))
    .first();
  await campo.press('Enter');
  await expect(page.getByTestId('nome-contato').first()).toBeVisible();
});
