import { SessaoChatEncerradaException } from './exception/sessao-chat-encerrada.exception';

/** One caller's request waiting in the queue, settled by whoever processes its group. */
export interface Pedido<E, S> {
  readonly entrada: E;
  resolve(saida: S): void;
  reject(erro: unknown): void;
}

/**
 * Requests handled one group at a time, in arrival order: a group is every request waiting when the
 * previous group ended (up to `maximo` units, but always at least one request), so a burst that
 * arrives while a group is being written is written together next. Two saves therefore never race
 * to insert the same new row.
 */
export class FilaSalvamento<E, S> {
  private espera: Pedido<E, S>[] = [];
  private rodando: Promise<void> | null = null;
  private aberta = true;

  constructor(
    private readonly processar: (grupo: Pedido<E, S>[]) => Promise<void>,
    private readonly tamanho: (entrada: E) => number,
    private readonly maximo: number,
  ) {}

  /** Refused at once, touching nothing, while the queue is closed. */
  enfileirar(entrada: E): Promise<S> {
    if (!this.aberta) return Promise.reject(new SessaoChatEncerradaException());
    return new Promise<S>((resolve, reject) => {
      this.espera.push({ entrada, resolve, reject });
      this.iniciar();
    });
  }

  /** Stops taking requests; those already waiting are still processed, in their turn. */
  fechar(): void {
    this.aberta = false;
  }

  abrir(): void {
    this.aberta = true;
  }

  /** Resolves once nothing is being processed or waiting. */
  async drenar(): Promise<void> {
    while (this.rodando) await this.rodando;
  }

  private iniciar(): void {
    if (this.rodando) return;
    this.rodando = this.rodar().finally(() => {
      this.rodando = null;
      // A request handed over after the last look at the queue, before this point.
      if (this.espera.length > 0) this.iniciar();
    });
  }

  private async rodar(): Promise<void> {
    // Requests handed over in the same turn as the first one join its group.
    await Promise.resolve();
    while (this.espera.length > 0) {
      const grupo = this.proximoGrupo();
      try {
        await this.processar(grupo);
      } catch (erro) {
        // Settling twice is harmless: whatever the group already settled keeps its outcome.
        for (const pedido of grupo) pedido.reject(erro);
      }
    }
  }

  private proximoGrupo(): Pedido<E, S>[] {
    let total = 0;
    let fim = 0;
    while (fim < this.espera.length) {
      const tamanho = this.tamanho((this.espera[fim] as Pedido<E, S>).entrada);
      if (fim > 0 && total + tamanho > this.maximo) break;
      total += tamanho;
      fim += 1;
    }
    return this.espera.splice(0, fim);
  }
}
