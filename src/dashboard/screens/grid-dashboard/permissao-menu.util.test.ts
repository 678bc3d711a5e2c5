import { FuncionalidadeModel } from '../../../autenticacao/model/funcionalidade.model';
import { PerfilModel } from '../../../autenticacao/model/perfil.model';
import { ProjetoModel } from '../../../autenticacao/model/projeto.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { Menu } from '../../utils/menu.model';
import { Menus } from '../../utils/menus.util';
import { PermissaoMenuUtil } from './permissao-menu.util';

const menus = () => Menus.getInstance({ navigator: Navigator, dashboardBloc: null });

/** An "APP" project whose profiles grant the given feature names, one list per profile. */
function projeto(...perfis: (string | null)[][]): ProjetoModel {
  return new ProjetoModel(
    1,
    'Aplicativo',
    'APP',
    null,
    perfis.map(
      (nomes, indice) =>
        new PerfilModel(
          indice,
          `perfil ${indice}`,
          null,
          nomes.map((nome) => new FuncionalidadeModel(null, nome)),
        ),
    ),
  );
}

const permissoes = (lista: readonly { permissao: string | null }[]) => lista.map((menu) => menu.permissao);

describe('PermissaoMenuUtil', () => {
  it.each([
    ['exact label', [['Saldo de Férias']], ['saldo de férias']],
    [
      'capitals and accents lower-cased',
      [['SALDO DE FÉRIAS', 'HISTÓRICO DE FÉRIAS']],
      ['saldo de férias', 'histórico de férias'],
    ],
    ['the same feature in two profiles', [['Demonstrativo'], ['demonstrativo']], ['demonstrativo']],
    [
      'list order, not feature order',
      [['Histórico de Férias', 'Informe de Rendimentos']],
      ['informe de rendimentos', 'histórico de férias'],
    ],
    // The comparison is exact after lower-casing: no trimming, no accent folding, no normalization.
    ['a blank around the name', [[' Demonstrativo', 'Demonstrativo ']], []],
    ['accent left out', [['Saldo de Ferias']], []],
    ['decomposed accent', [['Saldo de Fe\u0301rias']], []],
    // Full lower-casing turns İ into i + combining dot, which is not the key's plain i.
    ['dotted capital I', [['İnforme de rendimentos']], []],
    ['a feature without a name', [[null, 'Demonstrativo']], ['demonstrativo']],
    ['a productivity feature', [['Minha Produtividade']], []],
  ])('personnel list, %s', (_caso, perfis, esperado) => {
    expect(permissoes(PermissaoMenuUtil.menusPermitidos(menus().departamentoPessoal, projeto(...perfis)))).toEqual(
      esperado,
    );
  });

  it.each([
    ['Minha Produtividade APP', ['minha produtividade app']],
    ['MINHA PRODUTIVIDADE app', ['minha produtividade app']],
    ['Minha Produtividade', []],
  ])('productivity list with the feature %j', (nome, esperado) => {
    expect(permissoes(PermissaoMenuUtil.menusPermitidos(menus().produtividade, projeto([nome])))).toEqual(esperado);
  });

  it('counts a name once per granting feature and grants nothing without a project', () => {
    const lista = menus().departamentoPessoal;
    expect(PermissaoMenuUtil.nomesConcedidos(lista, projeto(['Demonstrativo'], ['DEMONSTRATIVO', 'Agenda']))).toEqual([
      'demonstrativo',
      'demonstrativo',
    ]);
    expect(PermissaoMenuUtil.menusPermitidos(lista, null)).toEqual([]);
    expect(PermissaoMenuUtil.menusPermitidos(lista, new ProjetoModel(1, null, 'APP'))).toEqual([]);
  });

  it('shows an entry without a key to everybody', () => {
    const livre = new Menu('resource/images/icones-app/svg/calendar-yellow.svg', 'Livre', async () => undefined, null);
    expect(PermissaoMenuUtil.menusPermitidos([livre], null)).toEqual([livre]);
  });
});
