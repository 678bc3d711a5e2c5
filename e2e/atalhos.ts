import type { Locator, Page, WebSocketRoute } from '@playwright/test';
import { expect } from './fixtures';

/** Taps an entry of a section of the development menu on the home screen. */
export async function abrirPeloDesenvolvimento(page: Page, secao: string, entrada: string): Promise<void> {
  await page
    .getByTestId('desenvolvimento')
    .getByTestId(`secao ${secao}`)
    .getByRole('button', { name: entrada, exact: true })
    .click();
}

/** The text box of a field of `escopo`, whether its test id names the box or the field around it. */
export function campoDeTexto(escopo: Locator, id: string): Locator {
  return escopo.getByTestId(id).locator('input, textarea').or(escopo.getByTestId(id)).first();
}

/** Picks an entry of a labelled dropdown once its menu has finished opening. */
export async function escolherItem(page: Page, campo: string, nome: string): Promise<void> {
  await page.getByTestId(`${campo}-campo`).last().click();
  const item = page.getByTestId(`${campo}-item`).filter({ hasText: nome });
  await expect(item).toBeVisible();
  await page.waitForTimeout(400);
  await item.click();
}

/** Picks an entry of a chooser whose entries open in a popup. */
export async function escolherNoPopup(page: Page, campo: string, nome: string): Promise<void> {
  await page.getByTestId(`${campo}-campo`).click();
  await page.getByTestId(`${campo}-popup`).getByText(nome, { exact: true }).click();
}

/**
 * Stands between the page and the sandbox's chat socket, so a test can stop it and let the app
 * connect again. Call before the page opens the socket.
 */
export async function segurarSocketDoChat(page: Page): Promise<{ parar: () => Promise<void>; soltar: () => void }> {
  let parado = false;
  const abertos: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/chat\/socket\//, (ws) => {
    if (parado) {
      void ws.close({ code: 1001 });
      return;
    }
    ws.connectToServer();
    abertos.push(ws);
  });
  return {
    parar: async () => {
      parado = true;
      for (const ws of abertos.splice(0)) await ws.close({ code: 1001 });
    },
    soltar: () => {
      parado = false;
    },
  };
}
