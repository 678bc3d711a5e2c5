/*
 * Books an appointment through the app's screens against the sandbox back end, then checks both
 * what the user sees and what was sent. The tests share one path: `ateOsHorarios` signs in, opens
 * the booking screen, picks unit, service and date, and stops at the open slot dialog. Each test
 * then picks its own slot and calls `confirmar`, which sends the booking. The day returned by
 * `ateOsHorarios` feeds the expected messages and request bodies, so the tests hold on whatever
 * day they run. Recorded requests are read after the outcome is on screen, when the booking has
 * already reached the sandbox.
 */
import type { Locator, Page } from '@playwright/test';
import { entrarComoCidadao, enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

const BASE = '/tramelia/service/agendamento';

/** The next working day from today (today included), and whether it falls in a later month. */
function proximoDiaUtil(): { dia: Date; outroMes: boolean } {
  const hoje = new Date();
  const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
  // Sunday is 0 and Saturday is 6. `setDate` rolls over the end of a month: Saturday the 31st
  // steps to Sunday the 1st, then to Monday the 2nd, and `outroMes` comes out true.
  while (dia.getDay() === 0 || dia.getDay() === 6) dia.setDate(dia.getDate() + 1);
  // At most two days are added, so comparing month numbers is enough, even from December (11) to
  // January (0).
  return { dia, outroMes: dia.getMonth() !== hoje.getMonth() };
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts because `toISOString` would convert to UTC and could name the
 * neighbouring day. `getMonth` counts from 0, hence the + 1.
 */
const iso = (d: Date) => `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;
/**
 * Day-first form, as the date field, the messages and the request parameters carry it.
 */
const brasileiro = (d: Date) => `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()}`;

/** Through the home screen's development section as staff, or as the public (Elisa) through the notice's. */
async function abrirAgendamento(page: Page, sandbox: SandboxClient, publico = false): Promise<void> {
  if (publico) {
    await entrarComoCidadao(page, sandbox, '39053344705', 'guardiania5');
  } else {
    await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
    // The staff login has to land on the home screen before the menu below is used.
    await expect(page.getByTestId('dashboard')).toBeVisible();
  }
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao agenda')
    .getByRole('button', { name: 'Agendamento online', exact: true })
    .click();
  await expect(
    page.getByTestId('agendamento-online').getByRole('heading', { name: 'Agendamento Online', exact: true }),
  ).toBeVisible();
}

async function escolher(page: Page, campo: string, nome: string): Promise<void> {
  // The popup's test id is derived from the field's, so the name is looked up in that field's own
  // list and not elsewhere on the page.
  await page.getByTestId(`${campo}-campo`).click();
  await page.getByTestId(`${campo}-popup`).getByText(nome, { exact: true }).click();
}

/** Unit, service and the next working day, up to the slot dialog. */
async function ateOsHorarios(page: Page, sandbox: SandboxClient, publico = false): Promise<Date> {
  await abrirAgendamento(page, sandbox, publico);
  await escolher(page, 'unidade', 'Sede Curitiba');
  await escolher(page, 'servico', 'Pensão alimentícia');
  await page.getByTestId('data').click();
  const { dia, outroMes } = proximoDiaUtil();
  // One step forward is enough, since the chosen day is at most two days ahead.
  if (outroMes) await page.getByTestId('date-picker-seguinte').click();
  await page.getByTestId(`dia-${iso(dia)}`).click();
  // Accepting the date is the last action here: the slot dialog then opens without another click,
  // which the next check waits for.
  await page.getByTestId('date-picker').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('horarios-dialog').getByText('Horários Disponíveis', { exact: true })).toBeVisible();
  return dia;
}

/** The colour behind the bottom message. */
async function fundoDaMensagem(mensagem: Locator): Promise<string | null> {
  return mensagem.evaluate((elemento) => {
    // The text element itself may have no background, so the walk goes up through its ancestors to
    // the first one that paints a colour. Browsers report a transparent background as `rgba(0, 0,
    // 0, 0)`. Null means that nothing up to the root has a colour.
    for (let no: Element | null = elemento; no; no = no.parentElement) {
      const cor = getComputedStyle(no).backgroundColor;
      if (cor && cor !== 'rgba(0, 0, 0, 0)') return cor;
    }
    return null;
  });
}

async function confirmar(page: Page): Promise<void> {
  // Saving merely opens the confirmation dialog; the request goes out after "Sim".
  await page.getByTestId('salvar').click();
  await page.getByTestId('confirmar-agendamento-dialog').getByText('Sim', { exact: true }).click();
}

test('a booking from unit to confirmation: the requests, the safe instructions and the message on the home screen', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const dia = await ateOsHorarios(page, sandbox);
  await page.screenshot({ path: test.info().outputPath('agendamento-horarios.png') });
  await page.getByTestId('horarios-dialog').getByText('09:00', { exact: true }).click();
  await expect(page.getByTestId('hora').locator('input')).toHaveValue('09:00');
  await expect(page.getByTestId('data').locator('input')).toHaveValue(brasileiro(dia));

  const instrucao = page.getByTestId('instrucao');
  // The instruction keeps its formatting, bold text and list items, while the selector below must
  // find no script, image, link target or inline error handler in it.
  await expect(instrucao.locator('b', { hasText: 'RG' })).toBeVisible();
  await expect(instrucao.locator('li')).toHaveText(['Comprovante de residência', 'Comprovante de renda']);
  await expect(instrucao.locator('script, img, [href], [onerror]')).toHaveCount(0);
  // Clicking the text that could have been a link must neither leave the screen nor run anything:
  // the flag on `window` stays undefined and the booking screen is still there.
  await instrucao.getByText('Lista completa de documentos').click();
  expect(
    await page.evaluate(() => (window as unknown as { __instrucaoExecutada?: boolean }).__instrucaoExecutada),
  ).toBe(undefined);
  await expect(page.getByTestId('agendamento-online')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agendamento-escolhido.png') });

  // Declining comes first, while no booking has been sent, so an empty list proves that "Não"
  // sends nothing. It also lets the later count of one stand for the confirmed booking alone.
  await page.getByTestId('salvar').click();
  await page.getByTestId('confirmar-agendamento-dialog').getByText('Não', { exact: true }).click();
  await expect(page.getByTestId('confirmar-agendamento-dialog')).toHaveCount(0);
  expect((await sandbox.requests()).filter((r) => r.path === `${BASE}/efetuar`)).toEqual([]);

  await confirmar(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const mensagem = page.getByText(`Agendamento realizado com sucesso para ${brasileiro(dia)} às 09:00.`, {
    exact: true,
  });
  await expect(mensagem).toBeVisible();
  expect(await fundoDaMensagem(mensagem)).toBe('rgb(50, 158, 134)');

  const pedidos = await sandbox.requests();
  expect(pedidos.find((r) => r.path === `${BASE}/servicos`)?.query).toEqual({ idCidade: '4106902' });
  // `toEqual` compares the whole query, so an additional parameter fails too. Query values arrive
  // as text, hence '3' and not 3.
  expect(pedidos.find((r) => r.path === `${BASE}/horarios`)?.query).toEqual({
    idCidade: '4106902',
    idUnidade: '3',
    idServico: '5',
    dataInicial: brasileiro(dia),
    limit: '10',
    offset: '1',
  });
  // `filter` rather than `find`, so that a booking sent twice would show up as a length of 2.
  const reserva = pedidos.filter((r) => r.path === `${BASE}/efetuar`);
  expect(reserva).toHaveLength(1);
  // The null fields must really be in the body: `toEqual` tells null from a missing key.
  expect(JSON.parse(reserva[0]?.body ?? '')).toEqual({
    idUsuario: null,
    idConfiguracao: 30501,
    dataSelecionada: brasileiro(dia),
    horarioSelecionado: '09:00',
    camposAdicionais: null,
    dependentes: null,
  });
  expect(consoleErrors).toEqual([]);
});

test("a slot taken meanwhile is refused with the back end's text in red on the home screen", async ({
  page,
  sandbox,
}) => {
  const dia = await ateOsHorarios(page, sandbox);
  // The slot is chosen before the rival booking, so the screen still holds 09:00 as free when it
  // confirms.
  await page.getByTestId('horarios-dialog').getByText('09:00', { exact: true }).click();
  // Someone else books the same slot first.
  const token = await page.evaluate(() => localStorage.getItem('temptoken'));
  // Sent outside the app's own code with the page's stored token, so the screen learns nothing of
  // it. The 200 checked below matters: without a successful rival booking there would be no
  // conflict to refuse.
  const outro = await page.request.post(`${sandbox.url}${BASE}/efetuar`, {
    headers: { authorization: token ?? '' },
    data: { idConfiguracao: 30501, dataSelecionada: brasileiro(dia), horarioSelecionado: '09:00' },
  });
  expect(outro.status()).toBe(200);
  await confirmar(page);
  // This refusal still returns to the home screen, unlike the invalid booking in the next test,
  // which stays on the form.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const mensagem = page.getByText('Este horário não está mais disponível. Escolha outro horário.', { exact: true });
  await expect(mensagem).toBeVisible();
  expect(await fundoDaMensagem(mensagem)).toBe('rgb(244, 67, 54)');
});

test('a booking refused as invalid keeps the screen and its choices, with the unexpected-error text in red', async ({
  page,
  sandbox,
}) => {
  await ateOsHorarios(page, sandbox);
  // The dialog offers this slot, but the sandbox rejects its booking as invalid.
  await page.getByTestId('horarios-dialog').getByText('17:00', { exact: true }).click();
  await confirmar(page);
  const mensagem = page.getByText('Ocorreu um erro inesperado', { exact: true });
  await expect(mensagem).toBeVisible();
  expect(await fundoDaMensagem(mensagem)).toBe('rgb(244, 67, 54)');
  await expect(page.getByTestId('agendamento-online')).toBeVisible();
  await expect(page.getByTestId('hora').locator('input')).toHaveValue('17:00');
  await page.screenshot({ path: test.info().outputPath('agendamento-erro.png') });
});

test('a member of the public books from the notice and reads the message there', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const dia = await ateOsHorarios(page, sandbox, true);
  await page.getByTestId('horarios-dialog').getByText('10:30', { exact: true }).click();
  await confirmar(page);
  // The public user ends on the notice, recognised by this text, where staff end on the dashboard.
  await expect(page.getByText('Aguarde!')).toBeVisible();
  const mensagem = page.getByText(`Agendamento realizado com sucesso para ${brasileiro(dia)} às 10:30.`, {
    exact: true,
  });
  await expect(mensagem).toBeVisible();
  expect(await fundoDaMensagem(mensagem)).toBe('rgb(50, 158, 134)');
  const reserva = (await sandbox.requests()).filter((r) => r.path === `${BASE}/efetuar`);
  // Comparing the mapped list checks two things at once: that one booking was sent and that it was
  // for 10:30.
  expect(reserva.map((r) => JSON.parse(r.body).horarioSelecionado)).toEqual(['10:30']);
  expect(consoleErrors).toEqual([]);
});
