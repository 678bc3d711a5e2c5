import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

const controle = (path: string, body?: unknown, method = 'POST') =>
  fetch(`${sandbox.url}/__sandbox${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
const recurso = '/localizacao/service/localizacao/municipio';

it('answers the rule status for as many requests as it takes, then the route again', async () => {
  await controle('/falhas', { metodo: 'GET', caminho: '/localizacao/service/*', status: 503, corpo: 'fora', vezes: 2 });
  const status = [];
  for (let i = 0; i < 3; i++) status.push((await fetch(`${sandbox.url}${recurso}`)).status);
  expect(status.slice(0, 2)).toEqual([503, 503]);
  expect(status[2]).not.toBe(503);
  // The failed requests still reach the recordings.
  expect(sandbox.context.requests.filter((r) => r.path === recurso)).toHaveLength(3);
});

it('holds a request until released, then runs the route', async () => {
  await controle('/falhas', { caminho: recurso, segurar: true });
  const resposta = fetch(`${sandbox.url}${recurso}`);
  let retidas = 0;
  while (retidas === 0)
    retidas = ((await (await controle('/falhas/retidas', undefined, 'GET')).json()) as { retidas: number }).retidas;
  expect(await (await controle('/falhas/liberar')).json()).toEqual({ liberadas: 1 });
  const livre = await fetch(`${sandbox.url}${recurso}`);
  expect((await resposta).status).toBe(livre.status);
});

it('refuses a rule without a path, and a reset lets held requests go', async () => {
  expect((await controle('/falhas', { status: 500 })).status).toBe(400);
  await controle('/falhas', { caminho: recurso, segurar: true, status: 500 });
  const resposta = fetch(`${sandbox.url}${recurso}`);
  while (sandbox.context.requests.length === 0) await new Promise((done) => setImmediate(done));
  await controle('/reset');
  expect((await resposta).status).toBe(500);
});
