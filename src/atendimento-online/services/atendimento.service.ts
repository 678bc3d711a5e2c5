import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import type { ConversaEntity } from '../../chat/model/conversa.entity';
import type { ChatService } from '../../chat/services/chat.service';
import type { GrupoService } from '../../chat/services/grupo.service';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { tokenKey } from '../../shared/utils/constants/environment';
import type { ServicoModel } from '../model/servico.model';

/** Groups linked to this id belong to every service, so every count includes them. */
const TODOS_OS_SERVICOS = '0';

/**
 * Waiting for staff: never started, or the last word is a citizen's. A conversation without
 * messages has nobody waiting in it, and counts for nothing.
 */
export function isPendente(conversa: ConversaEntity): boolean {
  const ultima = conversa.mensagens[0];
  if (ultima === undefined) return false;
  if (conversa.ultimoComandoAtendimento === null) return true;
  if (ultima.usuario === null) return false;
  return conversa.pessoas.get(ultima.usuario)?.tipoDeAcesso === TipoUsuarioEnum.USUARIO_EXTERNO;
}

/**
 * Counts the pending attendances of services from the local chat store. Sends no request; a new
 * one is made for every count.
 */
export class AtendimentoService extends BaseServiceHttp {
  constructor(key: string = tokenKey()) {
    super(key);
  }

  /**
   * The same objects in the same order, each with `qtdAtendimentosPendentes` set: its own groups,
   * those of its direct subservices and those of every service. Subservices are counted the same
   * way one level down. One service at a time, in list order.
   */
  async buscaQuantidadeAtendimentosPendentes(
    servicos: ServicoModel[],
    grupoService: GrupoService,
    chatService: ChatService,
  ): Promise<ServicoModel[]> {
    await this.contar(servicos, grupoService, chatService);
    return servicos;
  }

  private async contar(
    servicos: readonly (ServicoModel | null)[],
    grupoService: GrupoService,
    chatService: ChatService,
  ): Promise<void> {
    for (const servico of servicos) {
      if (servico === null) continue;
      const ids: string[] = [TODOS_OS_SERVICOS];
      if (servico.uuid !== null) ids.push(servico.uuid);
      const subservicos = servico.subservicos;
      if (subservicos !== null && subservicos.length > 0) {
        for (const subservico of subservicos) if (subservico?.uuid) ids.push(subservico.uuid);
        await this.contar(subservicos, grupoService, chatService);
      }
      const conversas = await chatService.buscarConversasPorId(await grupoService.buscarIdConversasPorServico(ids));
      servico.qtdAtendimentosPendentes = conversas.filter(isPendente).length;
    }
  }
}
