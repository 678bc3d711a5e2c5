import type { RecordedRequest, Reply, TestHttpServer } from './http-server';

/** A route whose answers wait until the test lets them go: a slow back end without a clock. */
export interface RotaRetida {
  /** Requests that reached the route so far, held or answered. */
  readonly recebidas: RecordedRequest[];
  /** Resolves once `quantas` requests have reached the route. */
  chegaram(quantas?: number): Promise<void>;
  /** Answers every request held now; later ones are held again. */
  liberar(): void;
  /** From now on the route answers at once. */
  soltar(): void;
}

/** Holds every request to `method path` until `liberar`, then answers it with `resposta`. */
export function segurarRota(
  server: TestHttpServer,
  method: string,
  path: string,
  resposta: Reply | ((request: RecordedRequest) => Reply) = { body: '' },
): RotaRetida {
  const recebidas: RecordedRequest[] = [];
  const esperando: { quantas: number; pronto: () => void }[] = [];
  let retidas: (() => void)[] = [];
  let segurando = true;
  server.on(method, path, async (request) => {
    recebidas.push(request);
    for (const espera of esperando.filter((e) => recebidas.length >= e.quantas)) {
      esperando.splice(esperando.indexOf(espera), 1);
      espera.pronto();
    }
    if (segurando) await new Promise<void>((resolve) => retidas.push(resolve));
    return typeof resposta === 'function' ? resposta(request) : resposta;
  });
  const liberar = () => {
    const agora = retidas;
    retidas = [];
    for (const soltar of agora) soltar();
  };
  return {
    recebidas,
    chegaram: (quantas = 1) =>
      recebidas.length >= quantas
        ? Promise.resolve()
        : new Promise<void>((pronto) => esperando.push({ quantas, pronto })),
    liberar,
    soltar: () => {
      segurando = false;
      liberar();
    },
  };
}
