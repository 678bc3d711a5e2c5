/** One entry of the app's menu table. */
export class Menu {
  /**
   * `permissao` is the entry's Portuguese label lower-cased (full Unicode lower-casing), or null for
   * an entry that everybody may use.
   */
  constructor(
    readonly icone: string,
    readonly titulo: string,
    readonly acao: () => Promise<void>,
    readonly permissao: string | null,
  ) {
    Object.freeze(this);
  }

  /** Builds an entry whose permission key comes from its label. */
  static comRotulo(icone: string, titulo: string, rotulo: string | null, acao: () => Promise<void>): Menu {
    return new Menu(icone, titulo, acao, rotulo === null ? null : rotulo.toLowerCase());
  }
}
