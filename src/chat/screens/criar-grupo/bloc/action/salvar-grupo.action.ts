import type { UsuarioModel } from '../../../../../autenticacao/model/usuario.model';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { ErrorBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import { CriarGrupoChatModel } from '../../../../model/criar-grupo-chat.model';
import { PapelGrupoEnum, PapelGrupoEnumHelper } from '../../../../model/papel-grupo.enum';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';
import { PessoaCriarGrupoModel } from '../../../../model/pessoa-criar-grupo.model';
import { TipoGrupoEnum } from '../../../../model/tipo-grupo.enum';
import type { GrupoService } from '../../../../services/grupo.service';
import { GrupoCriadoState } from '../state/grupo-criado.state';

export const COMPLEMENTO_GRUPO_BATE_PAPO = 'Grupo de Bate-papo';

/** Each participant with the group role of his institutional bond, in list order. */
export function membrosDoGrupo(pessoas: readonly PessoaContatoModel[]): PessoaCriarGrupoModel[] {
  return pessoas.map(
    (pessoa) =>
      new PessoaCriarGrupoModel(
        pessoa.uuid,
        PapelGrupoEnumHelper.vinculoInstitucionalToIdPapel(pessoa.idVinculoInstitucional),
      ),
  );
}

/**
 * The request of a new staff group: the members, then the creator as its administrator. The
 * creator is sent once, as administrator, even when also chosen among the participants.
 */
export function corpoNovoGrupo(
  nome: string,
  descricao: string,
  usuario: UsuarioModel,
  membros: readonly PessoaCriarGrupoModel[],
): CriarGrupoChatModel {
  return new CriarGrupoChatModel({
    nome,
    descricao,
    complemento: COMPLEMENTO_GRUPO_BATE_PAPO,
    subservicos: [],
    pessoas: [
      ...membros.filter((membro) => membro.uuid !== usuario.uuid),
      new PessoaCriarGrupoModel(usuario.uuid, PapelGrupoEnum.ADMINISTRADOR),
    ],
    tipoGrupo: TipoGrupoEnum.GESTAO,
    setor: null,
    idUnidade: null,
  });
}

/** Creates the group; any failure comes back as the error state instead of being thrown. */
export class SalvarGrupoAction extends LoadingServiceBlocAction<GrupoCriadoState | ErrorBlocListener, GrupoService> {
  constructor(
    readonly nome: string,
    readonly descricao: string,
    readonly usuario: UsuarioModel,
    readonly membros: PessoaCriarGrupoModel[],
  ) {
    super();
  }

  async dispatch(service: GrupoService): Promise<GrupoCriadoState | ErrorBlocListener> {
    try {
      const grupo = await service.criarGrupoBatePapo(
        corpoNovoGrupo(this.nome, this.descricao, this.usuario, this.membros),
      );
      return new GrupoCriadoState(grupo);
    } catch (error) {
      return new ErrorBlocListener(error);
    }
  }
}
