import type { ReactElement } from 'react';
import { ConstruindoScreen } from '../../../construcao/screens/construindo.screen';
import type { ServicoModel } from '../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';

/**
 * The screen a service tile opens: the subservices of `servico` (at `unidade`, when the grid was
 * opened for one). Until that screen exists, the construction notice.
 */
export function telaSubservicos(_servico: ServicoModel, _unidade: UnidadeMunicipioModel | null): ReactElement {
  return <ConstruindoScreen />;
}
