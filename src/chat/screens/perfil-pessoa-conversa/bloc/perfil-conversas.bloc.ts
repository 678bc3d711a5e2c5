/*
 * Carries out the profile's actions against the contact, group and authentication services and
 * reports the outcome as states. mapEventToState hands an action to trabalhar, which awaits the
 * service work and returns the states to emit. Loading writes its results into the ConversaEntity
 * it was given, so the emitted state and the caller share one object. Group ids come with the "g_"
 * prefix and lose it before the service call, except when adding people, where the action already
 * holds the bare uuid.
 */
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import type { AutenticacaoService } from '../../../../autenticacao/services/autenticacao.service';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import { Bloc } from '../../../../shared/utils/base/bloc';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { ContatoPerfilChatModel } from '../../../model/contato-perfil-chat.model';
import type { ConversaEntity } from '../../../model/conversa.entity';
import { PapelGrupoEnum, PapelGrupoEnumHelper } from '../../../model/papel-grupo.enum';
import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';
import { PessoaCriarGrupoModel } from '../../../model/pessoa-criar-grupo.model';
import type { UsuarioChatPesquisaModel } from '../../../model/usuario-chat-pesquisa.model';
import type { ContatoService } from '../../../services/contato.service';
import type { GrupoService } from '../../../services/grupo.service';
import { GrupoUtils } from '../../../utils/grupo.utils';
import { AddParticipanteGrupoBlocAction } from './action/add-participante-grupo.bloc.action';
import { AtualizarParticipanteGrupoBlocAction } from './action/atualizar-participante-grupo.bloc.action';
import { CarregarPerfilBlocAction } from './action/carregar-perfil.bloc.action';
import { ExcluirGrupoBlocAction } from './action/excluir-grupo.bloc.action';
import { RemoverParticipanteGrupoBlocAction } from './action/remover-participante-grupo.bloc.action';
import { SelecionarParticipanteBlocAction } from './action/selecionar-participante.bloc.action';
import { AtualizarParticipanteGrupoBlocListener } from './listener/atualizar-participante-grupo.bloc.listener';
import { ExcluirGrupoBlocListener } from './listener/exluir-grupo.bloc.listener';
import { ParticipantesAdicionadosBlocListener } from './listener/participante-adicionado.bloc.listener';
import { RemoverParticipanteGrupoBlocListener } from './listener/remover-participante-grupo.bloc.listener';
import { AddParticipanteGrupoBlocState } from './state/add-participante-grupo-bloc.state';
import { AtualizarParticipanteGrupoBlocState } from './state/atualizar-participante-grupo-bloc.state';
import { CarregarPerfilBlocState } from './state/carregar-perfil-bloc.state';
import { ParticipantesAdicionadosBlocState } from './state/participante-adicionado.bloc.state';
import { RemoverParticipanteGrupoBlocState } from './state/remover-participante-grupo.bloc.state';

/**
 * Compared exactly, including upper case; their order here gives neither kind priority.
 */
const TIPOS_TELEFONE = ['CELULAR', 'TELEFONE'];

/**
 * The phone and e-mail of a person from the contact list: the first entry of a phone kind
 * ("CELULAR" or "TELEFONE", never a personal mobile) and the first e-mail, or none. An absent or
 * empty list keeps what the person had.
 */
export function aplicarContatos(pessoa: PessoaContatoModel, contatos: readonly ContatoPerfilChatModel[] | null): void {
  if (!contatos || contatos.length === 0) return;
  // The order of the contact list decides: TELEFONE "1" before CELULAR "2" gives "1". Once the
  // list has entries, a missing kind clears the old value, so a list with only an e-mail sets
  // celular to null.
  pessoa.celular = contatos.find((c) => TIPOS_TELEFONE.includes(c.tipoContato ?? ''))?.descricao ?? null;
  pessoa.email = contatos.find((c) => c.tipoContato === 'EMAIL')?.descricao ?? null;
}

/** An administrator goes back to the role of his bond; anyone else becomes an administrator. */
export function novoPapel(participante: UsuarioChatPesquisaModel): PapelGrupoEnum {
  // The decision rests on the role held by the object passed in, so a stale participant yields the
  // wrong direction of the switch.
  if (participante.papel === PapelGrupoEnum.ADMINISTRADOR)
    return PapelGrupoEnumHelper.vinculoInstitucionalToIdPapel(participante.idVinculoInstitucional);
  return PapelGrupoEnum.ADMINISTRADOR;
}

/** The profile of a conversation: its person or group, and the group's operations. */
export class PerfilConversasBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(
    readonly grupoService: GrupoService,
    readonly contatoService: ContatoService,
    readonly autenticacaoService: AutenticacaoService,
  ) {
    // Nothing loads by itself; the profile stays in this first state until an action is added.
    super(new FirstBlocState());
  }

  /**
   * A business error yields a single ErrorBlocListener in place of the action's states. Changes
   * already made to the conversation stay: if the contact lookup fails after the person was found,
   * the record is kept and the next load skips that search.
   */
  protected async *mapEventToState(action: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    const estados: BaseBlocState[] = [];
    try {
      estados.push(...(await this.trabalhar(action)));
    } catch (error) {
      // A business error ends the action with its text; any other fault goes to the framework's log.
      if (!(error instanceof NegocioException)) throw error;
      estados.length = 0;
      estados.push(new ErrorBlocListener(error));
    }
    // Emitted together once the work is done, so no other state comes between them.
    for (const estado of estados) yield estado;
  }

  private async trabalhar(action: BaseBlocAction): Promise<BaseBlocState[]> {
    // Matches the exact class, so a subclass of a listed action would fall to the default and emit
    // nothing.
    switch (action.constructor) {
      case CarregarPerfilBlocAction: {
        const { conversa } = action as CarregarPerfilBlocAction;
        // Both calls fill the conversation and must finish before the state is built. Each returns
        // at once for the other kind of conversation, so only one of them does any work.
        await this._getUsuarioInfo(conversa);
        await this._getGrupoInfo(conversa);
        return [new CarregarPerfilBlocState(await this._getUsuarioLogado(conversa), conversa)];
      }
      case SelecionarParticipanteBlocAction:
        // Calls no service: the answer is only passed on, null included. Adding the people takes a
        // separate AddParticipanteGrupoBlocAction.
        return [new AddParticipanteGrupoBlocState((action as SelecionarParticipanteBlocAction).usuarios)];
      case AddParticipanteGrupoBlocAction:
        // Like the other group operations, this leaves conversa.grupoInfo as it was; only
        // CarregarPerfilBlocAction fetches the group again.
        await this._addParticipantes(action as AddParticipanteGrupoBlocAction);
        return [new ParticipantesAdicionadosBlocState(), new ParticipantesAdicionadosBlocListener()];
      case RemoverParticipanteGrupoBlocAction: {
        const { idGrupo, uuid } = action as RemoverParticipanteGrupoBlocAction;
        await this.removerParticipante(idGrupo, uuid);
        return [new RemoverParticipanteGrupoBlocState(), new RemoverParticipanteGrupoBlocListener()];
      }
      case AtualizarParticipanteGrupoBlocAction:
        await this._atualizarParticipante(action as AtualizarParticipanteGrupoBlocAction);
        return [new AtualizarParticipanteGrupoBlocState(), new AtualizarParticipanteGrupoBlocListener()];
      case ExcluirGrupoBlocAction:
        // Deleting emits just the listener, with no new state for the profile.
        await this.grupoService.excluirGrupo(GrupoUtils.removePrefix((action as ExcluirGrupoBlocAction).idGrupo));
        return [new ExcluirGrupoBlocListener()];
      default:
        return [];
    }
  }

  /** The person's record (searched once, kept on the conversation) and contacts. */
  private async _getUsuarioInfo(conversa: ConversaEntity): Promise<void> {
    if (conversa.isGrupo) return;
    const uuid = conversa.idDestinatario ?? '';
    // A search that finds nobody leaves null, so the next load tries again.
    if (conversa.usuarioDestinatario === null) {
      // The kind of recipient picks the source to search. Any other kind leaves the record null,
      // and the contacts fetched below are then applied to no one.
      if (conversa.tipoDestinatario === TipoUsuarioEnum.USUARIO_INTERNO) {
        const pagina = await this.contatoService.buscarUsuariosChat(0, 1, { uuid });
        conversa.usuarioDestinatario = pagina.dados?.[0] ?? null;
      } else if (conversa.tipoDestinatario === TipoUsuarioEnum.USUARIO_EXTERNO) {
        const pagina = await this.contatoService.buscarUsuariosExternos(0, 1, { uuid });
        conversa.usuarioDestinatario = pagina.dados?.[0] ?? null;
      }
    }
    // Fetched on every load, even when the record was kept, so phone and e-mail are refreshed each
    // time.
    const contatos = await this.contatoService.buscarContato(uuid);
    if (conversa.usuarioDestinatario) aplicarContatos(conversa.usuarioDestinatario, contatos);
  }

  private async _getGrupoInfo(conversa: ConversaEntity): Promise<void> {
    if (!conversa.isGrupo) return;
    const grupo = await this.grupoService.buscarGrupoDetalhesPessoa(
      GrupoUtils.removePrefix(conversa.idDestinatario ?? ''),
    );
    // An empty answer keeps the details loaded earlier instead of erasing them.
    conversa.grupoInfo = grupo ?? conversa.grupoInfo;
  }

  /**
   * Only a group needs the signed-in user. For a person an empty model stands in, which spares the
   * load and keeps the state's usuario non-null.
   */
  private _getUsuarioLogado(conversa: ConversaEntity): Promise<UsuarioModel> {
    if (conversa.isGrupo) return this.autenticacaoService.loadUsuario();
    return Promise.resolve(new UsuarioModel(null, null, null));
  }

  /**
   * Each newcomer's role is derived from the institutional bond, with the same mapping novoPapel
   * uses to take administrator rights away. The id goes to the service unchanged because it has no
   * prefix.
   */
  private async _addParticipantes(action: AddParticipanteGrupoBlocAction): Promise<void> {
    const pessoas = action.usuarios.map(
      (usuario) =>
        new PessoaCriarGrupoModel(
          usuario.uuid,
          PapelGrupoEnumHelper.vinculoInstitucionalToIdPapel(usuario.idVinculoInstitucional),
        ),
    );
    await this.grupoService.addParticipanteGrupo(action.idGrupo, pessoas);
  }

  /**
   * The participant object keeps its old papel after the call. Sending the action again with the
   * same object therefore requests the same role, not the opposite one.
   */
  private async _atualizarParticipante(action: AtualizarParticipanteGrupoBlocAction): Promise<void> {
    const { participante } = action;
    await this.grupoService.atualizarPapelParticipanteGrupo(
      GrupoUtils.removePrefix(action.idGrupo),
      new PessoaCriarGrupoModel(participante.uuid, novoPapel(participante)),
    );
  }

  /** Also how the signed-in user leaves the group, which the profile sends without waiting on it. */
  async removerParticipante(idGrupo: string, uuid: string): Promise<void> {
    // A direct call bypasses mapEventToState: no state is emitted and a failure reaches the caller
    // as a rejected promise. Through the action, a business error becomes an ErrorBlocListener.
    await this.grupoService.removerParticipanteGrupo(GrupoUtils.removePrefix(idGrupo), uuid);
  }
}
