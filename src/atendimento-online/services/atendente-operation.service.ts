import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import type { ConversaEntity } from '../../chat/model/conversa.entity';
import type { DataHora } from '../../chat/model/data-hora.model';
import type { GrupoEntity } from '../../chat/model/grupo.entity';
import type { BaseMensagemEntity } from '../../chat/model/mensagem/base-mensagem.entity';
import { TipoGrupoEnum } from '../../chat/model/tipo-grupo.enum';
import type { ConversasRepository } from '../../chat/repository/conversas.repository';
import type { GrupoService } from '../../chat/services/grupo.service';
import { ChatOperationService } from '../../shared/services/chat-operation.service';
import { logger } from '../../shared/utils/logger';
import { AtendimentoModel } from '../model/atendimento.model';
import type { ServicoModel } from '../model/servico.model';

/** Ascending; a message without a time counts as older than any dated one. */
function compararDatas(a: DataHora | null, b: DataHora | null): number {
  if (a === null) return b === null ? 0 : -1;
  if (b === null) return 1;
  return a.compareTo(b);
}

/** Whether the conversation's last word is its citizen's; unknown citizens never match. */
function ultimaDoAssistido(conversa: AtendimentoModel, ultima: BaseMensagemEntity): boolean {
  return conversa.assistido !== null && ultima.usuario === conversa.assistido;
}

/**
 * The staff queue of one subservice: the attendance conversations of its groups, each joined with
 * its group, citizen and subservice. Reads the group caches through the group service the queue
 * screen handed over.
 */
export class AtendenteOperationService extends ChatOperationService {
  constructor(
    readonly servico: ServicoModel,
    readonly grupoService: GrupoService,
  ) {
    super();
  }

  async pesquisarConversa(
    conversaRepository: ConversasRepository,
    _grupoService: GrupoService,
    nome: string | null,
    _usuario: UsuarioModel,
  ): Promise<ConversaEntity[]> {
    if (this.servico.uuid === null) return [];
    logger.i('Buscando grupos por serviço');
    const grupos = await this.grupoService.buscarGruposPorServicos([this.servico.uuid], TipoGrupoEnum.ATENDIMENTO);
    const gruposPorConversa = new Map<number, GrupoEntity>();
    for (const grupo of grupos) if (grupo.idConversa !== null) gruposPorConversa.set(grupo.idConversa, grupo);

    logger.i('Buscando o assistido por grupo');
    const uuids = [...gruposPorConversa.values()]
      .map((grupo) => grupo.uuid)
      .filter((uuid): uuid is string => uuid !== null);
    const assistidoPorGrupo = new Map<string, string | null>();
    for (const pessoa of await this.grupoService.buscarAssistidoDoGrupo(uuids)) {
      if (pessoa.idGrupo !== null) assistidoPorGrupo.set(pessoa.idGrupo, pessoa.idPessoa);
    }

    logger.i('Buscando conversas por grupos de atendimento');
    const conversas = await conversaRepository.buscarConversasAtendimentoPorId([...gruposPorConversa.keys()], nome);

    logger.i('Atribuindo grupo na conversa');
    for (const conversa of conversas) {
      const grupo = conversa.id === null ? undefined : gruposPorConversa.get(conversa.id);
      conversa.grupo = grupo ?? null;
      conversa.servico = this.servico;
      // A group whose citizen is not cached keeps its place in the queue, without a name.
      conversa.assistido = (grupo?.uuid != null ? assistidoPorGrupo.get(grupo.uuid) : null) ?? null;
    }
    return conversas;
  }

  /**
   * Citizens not yet attended, longest wait first; then attendances whose last word is the
   * citizen's, longest wait first; then the rest, most recent first. Conversations without messages
   * come before all of them, as in every other list.
   */
  override ordenarConversa(a: ConversaEntity, b: ConversaEntity): number {
    const ultimaA = a.mensagens[0];
    const ultimaB = b.mensagens[0];
    if (ultimaA === undefined) return ultimaB === undefined ? 0 : -1;
    if (ultimaB === undefined) return 1;
    const naoIniciadaA = a.ultimoComandoAtendimento === null;
    const naoIniciadaB = b.ultimoComandoAtendimento === null;
    if (naoIniciadaA && naoIniciadaB) return compararDatas(ultimaA.dataMensagem, ultimaB.dataMensagem);
    if (naoIniciadaA) return -1;
    if (naoIniciadaB) return 1;
    if (a instanceof AtendimentoModel && b instanceof AtendimentoModel) {
      const doAssistidoA = ultimaDoAssistido(a, ultimaA);
      const doAssistidoB = ultimaDoAssistido(b, ultimaB);
      if (doAssistidoA && doAssistidoB) return compararDatas(ultimaA.dataMensagem, ultimaB.dataMensagem);
      if (doAssistidoA) return -1;
      if (doAssistidoB) return 1;
    }
    return compararDatas(ultimaB.dataMensagem, ultimaA.dataMensagem);
  }
}
