import type { Page } from '@playwright/test';
import { expect, type SandboxClient } from './fixtures';

/**
 * A slow answer without a clock: the sandbox holds the next `metodo` request to `caminho` until
 * the test lets it go, so whatever the test does meanwhile happens while the request runs.
 */
export async function segurarProxima(sandbox: SandboxClient, metodo: string, caminho: string): Promise<void> {
  await sandbox.post('/__sandbox/falhas', { metodo, caminho, segurar: true });
}

/** Waits until the sandbox holds `quantas` requests. */
export async function esperarRetidas(page: Page, sandbox: SandboxClient, quantas = 1): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await (await page.request.get(`${sandbox.url}/__sandbox/falhas/retidas`)).json()) as { retidas: number })
          .retidas,
    )
    .toBe(quantas);
}

/** Lets every held request run its route. */
export async function liberarRetidas(sandbox: SandboxClient): Promise<void> {
  await sandbox.post('/__sandbox/falhas/liberar', {});
}
