import type { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import type { UsuarioChatModel } from '../../autenticacao/model/usuario-chat.model';
import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import type { ChatOperationService } from '../../shared/services/chat-operation.service';
import { logger } from '../../shared/utils/logger';
import { ComandoMensagemChatEnum } from '../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../model/conversa.entity';
import { MensagemComandoEntity } from '../model/mensagem/mensagem-comando.entity';
import { MensagemTextoEntity } from '../model/mensagem/mensagem-texto.entity';
import { NomeUsuarioEntity } from '../model/nome-usuario.entity';
import type { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import type { ConversasRepository } from '../repository/conversas.repository';
import type { MensagemRepository } from '../repository/mensagem.repository';
import { GrupoUtils } from '../utils/grupo.utils';
import type { GrupoService } from './grupo.service';
import type { NomeUsuarioService } from './nome-usuario.service';

/** What loading reads of the chat service: the signed-in user, the user's stores and the strategy in force. */
export interface FonteConversas {
  /** Asked at every use: a channel opened meanwhile changes what the next comparison uses. */
  estrategia(): ChatOperationService;
  usuario(): Promise<UsuarioModel>;
  conversaRepository(): Promise<ConversasRepository | null>;
  mensagemRepository(): Promise<MensagemRepository | null>;
  readonly grupoService: GrupoService;
  readonly nomeUsuarioService: NomeUsuarioService;
  /**
   * A person's summary: the name cache, else the back end (then cached); "Desconhecido" for nobody.
   * `naCarga`: for a list being filled, which an unreachable back end must not keep from opening.
   */
  usuarioChatModelData(uuid: string, naCarga?: boolean): Promise<UsuarioChatModel>;
}

const { INICIAR_ATENDIMENTO, ENCERRAR_ATENDIMENTO, PESSOA_ADICIONADA, PESSOA_REMOVIDA } = ComandoMensagemChatEnum;
const { CRIAR_PENDENCIA, ENCERRAR_PENDENCIA, ENVIAR_TERMO, TERMO_ASSINADO } = ComandoMensagemChatEnum;

/**
 * Reads conversations from the user's stores for the screens: each filled with its messages (newest
 * first), its latest command of each family and its people's names, and lists in the channel's order.
 */
export class CarregamentoConversas {
  constructor(private readonly fonte: FonteConversas) {}

  /** The conversations of the channel on screen, filled and ordered. */
  async buscarConversasBatePapo(nome: string | null = null): Promise<ConversaEntity[]> {
    const conversas = await this._pesquisarConversas(nome);
    await this.fillConversas(conversas);
    this._ordenarConversasPelaUltima(conversas);
    return conversas;
  }

  /** Fills each conversation in place; a failure half-way leaves the list partly filled. */
  async fillConversas(conversas: ConversaEntity[]): Promise<ConversaEntity[]> {
    const usuario = await this.fonte.usuario();
    await this._carregarMensagensConversa(conversas, usuario.tipoAcesso);
    this._carregarComandosConversa(conversas, usuario);
    await this._carregarPessoas(conversas);
    return conversas;
  }

  /** The filled conversation of the owner with that other party, or null when none is stored. */
  async buscarConversa(idUsuario: string, idDestinatario: string): Promise<ConversaEntity | null> {
    const repository = await this.fonte.conversaRepository();
    const conversa = repository ? await repository.buscarConversa(idUsuario, idDestinatario) : null;
    if (conversa === null) return null;
    await this.fillConversas([conversa]);
    return conversa;
  }

  /** The filled conversations with those server ids, in table order. */
  async buscarConversasPorId(ids: readonly number[]): Promise<ConversaEntity[]> {
    const repository = await this.fonte.conversaRepository();
    if (!repository) return [];
    return this.fillConversas(await repository.buscarConversasPorId(ids));
  }

  async buscarUsuario(uuid: string): Promise<NomeUsuarioEntity> {
    const cached = await this.fonte.nomeUsuarioService.buscarPorId(uuid);
    if (cached !== null) return cached;
    return this._convertUsuarioChatModelToNomeUsuarioEntity(await this.fonte.usuarioChatModelData(uuid), uuid);
  }

  /** Deletes the conversation's row, then its messages; the next message from the server creates it again. */
  async limparMensagensConversas(conversa: ConversaEntity): Promise<void> {
    const mensagens = await this.fonte.mensagemRepository();
    const conversas = await this.fonte.conversaRepository();
    if (conversas && conversa.idUsuario !== null && conversa.idDestinatario !== null) {
      await conversas.apagarConversaUsuarioParaUsuario(conversa.idUsuario, conversa.idDestinatario);
    }
    if (mensagens && conversa.id !== null) await mensagens.excluirMensagensConversas([conversa.id]);
  }

  async _pesquisarConversas(nome: string | null): Promise<ConversaEntity[]> {
    const estrategia = this.fonte.estrategia();
    const repository = await this.fonte.conversaRepository();
    const usuario = await this.fonte.usuario();
    if (!repository) return [];
    return estrategia.pesquisarConversa(repository, this.fonte.grupoService, nome, usuario);
  }

  /** Every stored message of each conversation, newest first, read for the whole list at once. */
  async _carregarMensagensConversa(conversas: readonly ConversaEntity[], tipo: TipoUsuarioEnum | null): Promise<void> {
    const repository = await this.fonte.mensagemRepository();
    for (const conversa of conversas) this._carregarTipoAcessoConversa(conversa, tipo);
    if (!repository) return;
    const ids = conversas.map((conversa) => conversa.id).filter((id): id is number => id !== null);
    const porConversa = await repository.buscarMensagensConversas(ids);
    const entregues = new Set<number>();
    for (const conversa of conversas) {
      if (conversa.id === null) continue;
      const lista = porConversa.get(conversa.id) ?? [];
      // The same conversation listed twice gets a list of its own each time.
      conversa.mensagens = entregues.has(conversa.id) ? [...lista] : lista;
      entregues.add(conversa.id);
    }
  }

  _carregarTipoAcessoConversa(conversa: ConversaEntity, tipo: TipoUsuarioEnum | null): void {
    conversa.tipoUsuario = tipo;
  }

  /** The newest command of each family; a family without one leaves its field as it was. */
  _carregarComandosConversa(conversas: readonly ConversaEntity[], usuario: UsuarioModel): void {
    for (const conversa of conversas) {
      const comandos = conversa.mensagens.filter(
        (mensagem): mensagem is MensagemComandoEntity => mensagem instanceof MensagemComandoEntity,
      );
      const ultimo = (aceita: (comando: MensagemComandoEntity) => boolean) => comandos.find(aceita) ?? null;
      const de =
        (...familia: ComandoMensagemChatEnum[]) =>
        (comando: MensagemComandoEntity) =>
          comando.comando !== null && familia.includes(comando.comando);

      const atendimento = ultimo(de(INICIAR_ATENDIMENTO, ENCERRAR_ATENDIMENTO));
      if (atendimento) conversa.ultimoComandoAtendimento = atendimento;
      // Only a membership change of the signed-in user counts.
      const participacao = ultimo(
        (comando) => de(PESSOA_ADICIONADA, PESSOA_REMOVIDA)(comando) && comando.arguments?.[0] === usuario.uuid,
      );
      if (participacao) conversa.ultimoComandoParticipacao = participacao;
      const pendencia = ultimo(de(CRIAR_PENDENCIA, ENCERRAR_PENDENCIA));
      if (pendencia) conversa.ultimoComandoPendencia = pendencia;
      const termo = ultimo(de(ENVIAR_TERMO, TERMO_ASSINADO));
      if (termo) conversa.ultimoComandoTermo = termo;
    }
  }

  /**
   * Names the people of every conversation with one read of the name cache for the whole list. Only
   * people missing from it cost a look-up each, one after another, and each once per load.
   */
  async _carregarPessoas(conversas: readonly ConversaEntity[]): Promise<void> {
    const ids = new Set<string>();
    const autoresPorConversa = conversas.map((conversa) => {
      const autores = new Set<string>();
      for (const mensagem of conversa.mensagens) if (mensagem.usuario !== null) autores.add(mensagem.usuario);
      for (const autor of autores) ids.add(autor);
      return autores;
    });

    const grupos = new Set<string>();
    for (const conversa of conversas) {
      const grupo = conversa.isGrupo ? GrupoUtils.removePrefix(conversa.idDestinatario) : null;
      if (grupo) grupos.add(grupo);
    }
    const membros = await this.fonte.grupoService.buscarPessoasPorGrupos([...grupos]);
    const membrosPorGrupo = new Map<string, PessoaGrupoEntity[]>();
    for (const membro of membros) {
      if (membro.idGrupo === null) continue;
      const doGrupo = membrosPorGrupo.get(membro.idGrupo) ?? [];
      doGrupo.push(membro);
      membrosPorGrupo.set(membro.idGrupo, doGrupo);
      if (membro.idPessoa !== null) ids.add(membro.idPessoa);
    }

    const nomes = await this.fonte.nomeUsuarioService.buscarPorIds(ids);
    this.setPapelGrupo(nomes, membros);
    const porId = new Map<string, NomeUsuarioEntity>();
    for (const nome of nomes)
      if (nome.idUsuario !== null && !porId.has(nome.idUsuario)) porId.set(nome.idUsuario, nome);

    const pessoasPorConversa = conversas.map((conversa, indice) => {
      const destinatario = conversa.idDestinatario ?? '';
      const pessoas = [...(autoresPorConversa[indice] as Set<string>)].filter((autor) => !destinatario.includes(autor));
      if (conversa.isGrupo) {
        const grupo = GrupoUtils.removePrefix(conversa.idDestinatario);
        for (const membro of (grupo && membrosPorGrupo.get(grupo)) || []) {
          if (membro.idPessoa !== null) pessoas.push(membro.idPessoa);
        }
      }
      return pessoas;
    });
    // The people the cache lacks are looked up at once: a back end that hangs costs one time-out.
    const faltantes = [...new Set(pessoasPorConversa.flat())].filter((uuid) => !porId.has(uuid));
    const achados = await Promise.all(faltantes.map((uuid) => this.fonte.usuarioChatModelData(uuid, true)));
    faltantes.forEach((uuid, i) =>
      porId.set(uuid, this._convertUsuarioChatModelToNomeUsuarioEntity(achados[i] as UsuarioChatModel, uuid)),
    );
    for (const [indice, conversa] of conversas.entries()) {
      conversa.pessoas = new Map();
      for (const uuid of pessoasPorConversa[indice] as string[]) {
        if (!conversa.pessoas.has(uuid)) conversa.pessoas.set(uuid, porId.get(uuid) as NomeUsuarioEntity);
      }
    }
  }

  /** Each name takes the role of its person's first member row; a person of no loaded group keeps none. */
  setPapelGrupo(nomes: readonly NomeUsuarioEntity[], membros: readonly PessoaGrupoEntity[]): void {
    if (nomes.length === 0 || membros.length === 0) return;
    const primeiraLinha = new Map<string, PessoaGrupoEntity>();
    for (const membro of membros) {
      if (membro.idPessoa !== null && !primeiraLinha.has(membro.idPessoa)) primeiraLinha.set(membro.idPessoa, membro);
    }
    for (const nome of nomes) {
      const membro = nome.idUsuario === null ? undefined : primeiraLinha.get(nome.idUsuario);
      if (membro === undefined) {
        logger.d('Pessoa sem papel nos grupos carregados');
        continue;
      }
      nome.papelGrupo = membro.papelPessoa;
    }
  }

  _convertUsuarioChatModelToNomeUsuarioEntity(usuario: UsuarioChatModel, uuid: string): NomeUsuarioEntity {
    return new NomeUsuarioEntity({
      idUsuario: uuid,
      nomeUsuario: usuario.nome,
      apelido: usuario.apelido,
      tipoDeAcesso: usuario.tipoDeAcesso,
    });
  }

  /** Sorts in place, asking for the strategy in force at every comparison. */
  _ordenarConversasPelaUltima(conversas: ConversaEntity[]): void {
    conversas.sort((a, b) => this.fonte.estrategia().ordenarConversa(a, b));
  }
}

/**
 * The positions in the conversation's messages (newest first) of the text messages holding the
 * word, ignoring case; captions of files, links and commands are not searched. Each position is
 * that of the first message equal to the one found.
 */
export function pesquisarPalavraNaConversa(conversa: ConversaEntity, palavra: string): number[] {
  const procurada = palavra.toLowerCase();
  const primeira = new Map<unknown, Map<string | null, number>>();
  conversa.mensagens.forEach((mensagem, indice) => {
    const doTipo = primeira.get(mensagem.constructor) ?? new Map<string | null, number>();
    if (!doTipo.has(mensagem.id)) doTipo.set(mensagem.id, indice);
    primeira.set(mensagem.constructor, doTipo);
  });
  const posicoes: number[] = [];
  for (const mensagem of conversa.mensagens) {
    if (!(mensagem instanceof MensagemTextoEntity) || mensagem.conteudo === null) continue;
    if (!mensagem.conteudo.toLowerCase().includes(procurada)) continue;
    posicoes.push(primeira.get(mensagem.constructor)?.get(mensagem.id) ?? conversa.mensagens.indexOf(mensagem));
  }
  return posicoes;
}
