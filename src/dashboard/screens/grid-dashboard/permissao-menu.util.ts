import type { ProjetoModel } from '../../../autenticacao/model/projeto.model';
import type { Menu } from '../../utils/menu.model';

export class PermissaoMenuUtil {
  /**
   * The list's permission keys that some feature of some profile of `projeto` grants, one per
   * granting feature, in the order the features are walked. Names are lower-cased and then compared
   * exactly: no trimming, accents count.
   */
  static nomesConcedidos(menus: readonly Menu[], projeto: ProjetoModel | null): string[] {
    if (!projeto) return [];
    const chaves = new Set(menus.map((menu) => menu.permissao).filter((chave): chave is string => chave !== null));
    const concedidos: string[] = [];
    for (const perfil of projeto.perfis ?? []) {
      for (const funcionalidade of perfil?.funcionalidades ?? []) {
        // A feature without a name grants nothing.
        const nome = funcionalidade?.nome?.toLowerCase();
        if (nome !== undefined && chaves.has(nome)) concedidos.push(nome);
      }
    }
    return concedidos;
  }

  /** The entries of the list, in list order, that the project lets the user open. */
  static menusPermitidos(menus: readonly Menu[], projeto: ProjetoModel | null): Menu[] {
    const concedidos = new Set(PermissaoMenuUtil.nomesConcedidos(menus, projeto));
    return menus.filter((menu) => menu.permissao === null || concedidos.has(menu.permissao));
  }
}
