import type { ReactElement } from 'react';
import type { ServicoModel } from '../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { SubservicosScreen } from '../subservicos/subservicos.screen';

/**
 * The screen a service tile opens: the subservices of `servico` (at `unidade`, when the grid was
 * opened for one).
 */
export function telaSubservicos(servico: ServicoModel, unidade: UnidadeMunicipioModel | null): ReactElement {
  return <SubservicosScreen servico={servico} unidade={unidade} />;
}
