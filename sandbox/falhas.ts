import type { SandboxContext } from './context';
import type { ModuleRouter, SandboxReply } from './router';

/**
 * A rule that the browser tests set to meet what a real back end does now and then: an answer that
 * fails, or one that comes late. Requests still reach the recordings first, so a test sees them.
 */
export interface RegraFalha {
  /** HTTP method to match; any when absent. */
  metodo?: string;
  /** Full request path ("/vexta/service/..."): matched exactly, or as a prefix when it ends in "*". */
  caminho: string;
  /** Answer this status (with `corpo`) instead of running the route. */
  status?: number;
  corpo?: unknown;
  /** Hold the request until "/__sandbox/falhas/liberar" (then run the route, or answer `status`). */
  segurar?: boolean;
  /** How many requests the rule takes before it is spent; 1 by default, 0 for every one. */
  vezes?: number;
}

interface RegraAtiva extends RegraFalha {
  restantes: number;
}

const regras = new WeakMap<SandboxContext, RegraAtiva[]>();
const retidas = new WeakMap<SandboxContext, (() => void)[]>();

function lista<T>(mapa: WeakMap<SandboxContext, T[]>, context: SandboxContext): T[] {
  let valor = mapa.get(context);
  if (!valor) mapa.set(context, (valor = []));
  return valor;
}

function casa(regra: RegraFalha, method: string, path: string): boolean {
  if (regra.metodo && regra.metodo.toUpperCase() !== method) return false;
  return regra.caminho.endsWith('*') ? path.startsWith(regra.caminho.slice(0, -1)) : path === regra.caminho;
}

/**
 * Applies the first rule that matches: resolves with the reply that replaces the route's, or with
 * undefined when the route is to run (after the hold, if the rule holds).
 */
export async function aplicarFalha(
  context: SandboxContext,
  method: string,
  path: string,
): Promise<SandboxReply | undefined> {
  const ativas = lista(regras, context);
  const regra = ativas.find((r) => casa(r, method, path));
  if (!regra) return undefined;
  if (regra.restantes > 0 && --regra.restantes === 0) ativas.splice(ativas.indexOf(regra), 1);
  if (regra.segurar) await new Promise<void>((done) => lista(retidas, context).push(done));
  return regra.status === undefined ? undefined : { status: regra.status, body: regra.corpo };
}

export function limparFalhas(context: SandboxContext): void {
  lista(regras, context).length = 0;
  for (const liberar of lista(retidas, context).splice(0)) liberar();
}

/**
 * Test hooks under "/__sandbox":
 * - POST "/falhas" {metodo?, caminho, status?, corpo?, segurar?, vezes? = 1}: adds a rule (see RegraFalha).
 * - POST "/falhas/liberar": lets every held request go on. Answers {liberadas}.
 * - GET "/falhas/retidas": {retidas: requests held now}, so a test can wait for the hold.
 * - DELETE "/falhas": drops the rules and lets held requests go on (a reset does the same).
 */
export function registerFalhasControl(router: ModuleRouter, context: SandboxContext): void {
  router.post('/falhas', (request) => {
    const regra = request.json<RegraFalha>();
    if (!regra || typeof regra.caminho !== 'string' || regra.caminho === '')
      return { status: 400, body: { mensagem: 'caminho é obrigatório' } };
    const vezes = regra.vezes ?? 1;
    lista(regras, context).push({ ...regra, restantes: vezes });
    return { body: { ok: true } };
  });
  router.post('/falhas/liberar', () => {
    const soltas = lista(retidas, context).splice(0);
    for (const liberar of soltas) liberar();
    return { body: { liberadas: soltas.length } };
  });
  router.get('/falhas/retidas', () => ({ body: { retidas: lista(retidas, context).length } }));
  router.delete('/falhas', () => {
    limparFalhas(context);
    return { body: { ok: true } };
  });
}
