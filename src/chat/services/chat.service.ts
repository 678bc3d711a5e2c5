import { format } from 'date-fns/format';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { UsuarioChatModel } from '../../autenticacao/model/usuario-chat.model';
import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import type { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { UsuarioNaoEncontradoException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { ChatOperationDefaultService, type ChatOperationService } from '../../shared/services/chat-operation.service';
import { erroInesperado } from '../../shared/services/rest.util';
import { tokenKey } from '../../shared/utils/constants/environment';
import { ChatSocketUtils, type ChatSocket } from '../../shared/utils/helpers/chat-socket.utils';
import { logger } from '../../shared/utils/logger';
import { ComandoMensagemChatEnum } from '../model/comando-mensagem-chat.enum';
import { ConversaEntity } from '../model/conversa.entity';
import { DataHora } from '../model/data-hora.model';
import type { GrupoChatModel } from '../model/grupo-chat.model';
import { GrupoServicoEntity } from '../model/grupo-servico.entity';
import { GrupoEntity } from '../model/grupo.entity';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import { MensagemComandoEntity } from '../model/mensagem/mensagem-comando.entity';
import type { MensagemChatModel } from '../model/mensagem-chat.model';
import { exigirMensagensCompletas } from '../model/mensagem-recebida';
import { NOME_DESCONHECIDO, NomeUsuarioEntity } from '../model/nome-usuario.entity';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import type { PessoaContatoModel } from '../model/pessoa-contato.model';
import type { PessoaGrupoModel } from '../model/pessoa-grupo.model';
import { TipoGrupoEnum } from '../model/tipo-grupo.enum';
import { ConversaSemIdException } from '../repository/conversa-sem-id.exception';
import { ConversasRepository } from '../repository/conversas.repository';
import { MensagemRepository } from '../repository/mensagem.repository';
import { GrupoUtils } from '../utils/grupo.utils';
import { CarregamentoConversas, pesquisarPalavraNaConversa } from './carregamento-conversas';
import { PrazoEsgotadoException } from './exception/prazo-esgotado.exception';
import { SessaoChatEncerradaException } from './exception/sessao-chat-encerrada.exception';
import { FilaSalvamento } from './fila-salvamento';
import type { GrupoService } from './grupo.service';
import type { NomeUsuarioService } from './nome-usuario.service';
import { salvarGrupo, type Lote, type PassosSalvamento } from './salvamento-mensagens';

/**
 * The first step of saving a batch of socket messages: each must carry the server's conversation
 * id, or the batch is refused before anything (names, groups, members) is cached for it.
 */
export function exigirIdsConversa(mensagens: readonly MensagemChatModel[]): void {
  if (mensagens.some((mensagem) => mensagem.conversationId === null)) throw new ConversaSemIdException();
}

/** The commands after which a group's members or services may have changed. */
const COMANDOS_DO_GRUPO = [
  ComandoMensagemChatEnum.TRANSFERENCIA,
  ComandoMensagemChatEnum.PESSOA_ADICIONADA,
  ComandoMensagemChatEnum.PESSOA_REMOVIDA,
];

/** Names are looked up in the cache in batches under SQLite's limit of bound values. */
const IDS_POR_CONSULTA = 500;
/** A group commit holds at most this many messages; a longer burst is written in several. */
const MENSAGENS_POR_GRUPO = 10_000;

interface Stores {
  conversas: ConversasRepository;
  mensagens: MensagemRepository;
}

/**
 * The cached group as a fetch of the back end gives it, for the conversation `idConversa`. Its
 * update time is the server's time of the message that caused the fetch: later commands are
 * compared with it, and the phone's clock may run ahead of the server's.
 */
function grupoEntidade(grupo: GrupoChatModel, idConversa: number | null, quando: DataHora | null): GrupoEntity {
  return new GrupoEntity({
    uuid: grupo.uuid,
    nome: grupo.nome,
    descricao: grupo.descricao,
    tipoGrupo: grupo.tipoGrupo,
    complemento: grupo.complemento,
    setor: grupo.setor,
    idUnidade: grupo.idUnidade,
    idConversa,
    dataAtualizacao: quando ?? DataHora.now(),
  });
}

/**
 * Members the member table can hold: a row without the person or the role would fail the whole
 * list on every later message, so such an entry of the back end is left out (and logged).
 */
function membrosValidos(membros: readonly (PessoaGrupoModel | null)[]): PessoaGrupoModel[] {
  const validos = membros.filter((m): m is PessoaGrupoModel => m !== null && m.uuid !== null && m.papel !== null);
  if (validos.length < membros.length)
    logger.w(`ChatService ${membros.length - validos.length} membro(s) sem uuid ou papel`);
  return validos;
}

/** Owns the chat socket, the signed-in user's chat stores and the saving of received messages. */
/**
 * The refusal of a save without a session. It is handled here too: a getter read by something that
 * never awaits it (a debugger, a printer walking the service) must not leave an unhandled rejection,
 * while a caller that awaits it still gets the exception.
 */
function sessaoEncerrada(): Promise<never> {
  const recusa = Promise.reject(new SessaoChatEncerradaException());
  recusa.catch(() => undefined);
  return recusa;
}

export class ChatService extends BaseServiceHttp {
  /** How long each request of the saving path may take before that save fails. */
  prazoRequisicoesMs = 20_000;

  private usuarioAtual: UsuarioModel | null = null;
  private stores: Stores | null = null;
  private socketAtual: ChatSocket | null = null;
  private conectando: Promise<ChatSocket> | null = null;
  /** Counts logouts: a user load or a socket started before one belongs to a session that has ended. */
  private geracao = 0;
  private encerrando = false;
  /** The authentication service's count of ended sessions when the chat last logged out, until it moves. */
  private sessoesAoSair: number | null = null;
  /** Saves waiting for the session's user to load, in the order they were handed over. */
  private antesDoUsuario: Promise<void> = Promise.resolve();
  private aguardandoUsuario = 0;
  /** Requests of the saving path under way, to be given up at logout. */
  private readonly emEspera = new Set<(erro: unknown) => void>();
  private readonly fila = new FilaSalvamento<Lote, ConversaEntity[]>(
    (grupo) => salvarGrupo(this.passos, grupo),
    (lote) => lote.mensagens.length,
    MENSAGENS_POR_GRUPO,
  );

  constructor(
    readonly autenticacaoService: AutenticacaoService,
    readonly grupoService: GrupoService,
    readonly nomeUsuarioService: NomeUsuarioService,
  ) {
    super(tokenKey());
  }

  /**
   * The signed-in user, loaded once; a load overtaken by a logout is not kept. From the chat's
   * logout step until the authentication service has forgotten the user, none is loaded: the
   * leaving user's token is still stored meanwhile, and his chat would come back for the next one.
   */
  get usuario(): Promise<UsuarioModel> {
    if (this.usuarioAtual) return Promise.resolve(this.usuarioAtual);
    if (this.sessoesAoSair !== null) {
      if (this.autenticacaoService.sessoesEncerradas === this.sessoesAoSair)
        return Promise.reject(new SessaoChatEncerradaException());
      this.sessoesAoSair = null;
    }
    const geracao = this.geracao;
    return this.autenticacaoService.loadUsuario().then((usuario) => {
      if (geracao === this.geracao) this.usuarioAtual = usuario;
      return usuario;
    });
  }

  get conversaRepository(): Promise<ConversasRepository | null> {
    return this.abrirStores().then((stores) => stores?.conversas ?? null);
  }

  get mensagemRepository(): Promise<MensagemRepository | null> {
    return this.abrirStores().then((stores) => stores?.mensagens ?? null);
  }

  /**
   * The user's conversation and message stores. Opening them for the first time also records that
   * this phone holds the user's history, which lets unread batches be saved. A user load that a
   * logout overtook opens nothing: its stores would be handed to the next person to sign in.
   */
  private async abrirStores(): Promise<Stores | null> {
    const geracao = this.geracao;
    const usuario = await this.usuario;
    if (geracao !== this.geracao) throw new SessaoChatEncerradaException();
    if (this.stores) return this.stores;
    if (!usuario.uuid) return null;
    this.stores = { conversas: new ConversasRepository(usuario.uuid), mensagens: new MensagemRepository(usuario.uuid) };
    try {
      await (await this.getSharedPreferences()).setBool(`history:${usuario.uuid}`, true);
    } catch (error) {
      logger.e('ChatService não foi possível registrar o histórico', error);
    }
    return this.stores;
  }

  get socket(): Promise<ChatSocket> {
    return this.connect();
  }

  /** The user's socket: created once, and shared by every caller while it is being created. */
  connect(): Promise<ChatSocket> {
    if (this.socketAtual) return Promise.resolve(this.socketAtual);
    if (this.encerrando) return Promise.reject(new SessaoChatEncerradaException());
    if (!this.conectando) {
      logger.d('ChatService Criando instancia do socket de CHAT');
      const geracao = this.geracao;
      this.conectando = this.usuario
        .then((usuario) => {
          if (geracao !== this.geracao) throw new SessaoChatEncerradaException();
          const socket = ChatSocketUtils.conecta(usuario.uuid ?? '');
          ChatSocketUtils.instalar(socket, this);
          this.socketAtual = socket;
          socket.connect();
          return socket;
        })
        .finally(() => {
          this.conectando = null;
        });
    }
    return this.conectando;
  }

  /**
   * The logout step: disconnects, then lets the saves already handed over end without waiting on
   * the network (a request under way is given up, and a new one fails at once); a save asked for
   * from now on is refused and writes and caches nothing. Then the user's stores are closed and the
   * user and the socket forgotten, whatever failed before, so the next person to sign in starts
   * clean. The first failure is then thrown.
   */
  async desconectar(): Promise<void> {
    const pendente = this.socket;
    this.sessoesAoSair ??= this.autenticacaoService.sessoesEncerradas;
    this.encerrando = true;
    this.fila.fechar();
    let falha: unknown = null;
    const registrar = (error: unknown) => {
      falha ??= error;
    };
    let socket: ChatSocket | null = null;
    try {
      socket = await pendente;
      socket.disconnect();
    } catch (error) {
      registrar(error);
    }
    try {
      for (const desistir of this.emEspera) desistir(new SessaoChatEncerradaException());
      await this.fila.drenar();
      await this.stores?.mensagens.close().catch(registrar);
      await this.stores?.conversas.close().catch(registrar);
    } finally {
      socket?.close();
      this.socketAtual?.close();
      this.stores = null;
      this.usuarioAtual = null;
      this.socketAtual = null;
      this.geracao += 1;
      this.encerrando = false;
      this.fila.abrir();
    }
    if (falha !== null) throw falha;
  }

  // The saving of received messages.

  /** The conversation of the first message, holding the saved messages of its conversation; none for no messages. */
  async salvarMensagem(mensagens: readonly MensagemChatModel[]): Promise<ConversaEntity | null> {
    const [primeira] = await this.salvarMensagemFromSocket(mensagens);
    return primeira ?? null;
  }

  /**
   * One entry per message saved, in saving order: each message's conversation, the same object for
   * every message of one conversation, with this batch's messages of it in `mensagens`. Every save
   * goes through one queue, so two batches never race to insert the same new conversation, group
   * or message.
   */
  salvarMensagemFromSocket(mensagens: readonly MensagemChatModel[]): Promise<ConversaEntity[]> {
    if (mensagens.length === 0) return Promise.resolve([]);
    const geracao = this.geracao;
    const enfileirar = () => {
      if (geracao !== this.geracao) throw new SessaoChatEncerradaException();
      return this.fila.enfileirar({ mensagens, geracao });
    };
    if (this.usuarioAtual && this.aguardandoUsuario === 0) return enfileirar();
    // The session's user is loaded first; saves handed over meanwhile keep their order.
    this.aguardandoUsuario += 1;
    const carregado = this.antesDoUsuario.then(() => this.usuario);
    this.antesDoUsuario = carregado.then(
      () => undefined,
      () => undefined,
    );
    return carregado
      .finally(() => {
        this.aguardandoUsuario -= 1;
      })
      .then(enfileirar);
  }

  /**
   * An unread batch: each message saved on its own, so one that fails does not keep the others
   * out; those that failed are logged and left out. The result lists the saved ones as one batch
   * would; null, and nothing saved, while the phone holds no history of the user.
   */
  async loadUnreadMessages(mensagens: readonly MensagemChatModel[]): Promise<ConversaEntity[] | null> {
    logger.i('Carregando mensagens não lidas');
    const geracao = this.geracao;
    await this.abrirStores();
    if (!(await this.hasHistory())) return null;
    // A logout while the flag was read ended this session: the batch stays unacknowledged, and the
    // server sends it again at that user's next sign-in.
    if (geracao !== this.geracao) throw new SessaoChatEncerradaException();
    logger.i('Histórico já foi carregado');
    if (mensagens.length === 0) return [];
    return this.fila.enfileirar({ mensagens, cadaUma: true, geracao });
  }

  async hasHistory(): Promise<boolean> {
    const usuario = await this.usuario;
    return (await (await this.getSharedPreferences()).getBool(`history:${usuario.uuid ?? ''}`)) ?? false;
  }

  /** Caches the names of the given people that are not cached yet. */
  async processarNomePessoas(ids: Iterable<string>): Promise<void> {
    await this.nomearPessoas([...(await this.nomesNaoGuardados([...new Set(ids)]))]);
  }

  private async nomesNaoGuardados(ids: readonly string[]): Promise<Set<string>> {
    const faltantes = new Set(ids);
    for (let inicio = 0; inicio < ids.length; inicio += IDS_POR_CONSULTA) {
      const lote = new Set(ids.slice(inicio, inicio + IDS_POR_CONSULTA));
      for (const guardado of await this.nomeUsuarioService.buscarPorIds(lote))
        faltantes.delete(guardado.idUsuario ?? '');
    }
    return faltantes;
  }

  /** One lookup for them all; a person the lookup does not return stays uncached. */
  private async nomearPessoas(uuids: readonly string[]): Promise<void> {
    const pessoas = await this.buscarPessoaPorUUID(uuids);
    for (const pessoa of pessoas) {
      if (!pessoa.uuid) continue;
      await this.nomeUsuarioService.salvar(
        new NomeUsuarioEntity({
          idUsuario: pessoa.uuid,
          nomeUsuario: pessoa.nomePessoa,
          apelido: pessoa.nomePessoa,
          tipoDeAcesso: pessoa.tipoUsuario,
        }),
      );
    }
  }

  buscarPessoaPorUUID(uuids: readonly string[]): Promise<PessoaContatoModel[]> {
    return this.comPrazo(() => this.grupoService.buscarPessoas(uuids));
  }

  /** The stored conversation of the message, or a new one stored now. */
  async _buscarConversaOrCreate(usuario: UsuarioModel, mensagem: MensagemChatModel): Promise<ConversaEntity> {
    const repository = await this.conversaRepository;
    if (!repository) throw new SessaoChatEncerradaException();
    const guardada = await repository.buscarConversaPorId(mensagem.conversationId as number);
    if (guardada) return guardada;
    const nova = GrupoUtils.isGrupo(mensagem.toUser)
      ? await this.criarConversaUsuarioComGrupo(null, mensagem, usuario)
      : await this.criarConversaUsuarioComUsuario(null, mensagem, usuario);
    return repository.save(nova);
  }

  /** A one-to-one conversation named after the other person (or, for a citizen, anonymously). */
  async criarConversaUsuarioComUsuario(
    _conversa: ConversaEntity | null,
    mensagem: MensagemChatModel,
    usuario: UsuarioModel,
  ): Promise<ConversaEntity> {
    const outro = (mensagem.toUser === usuario.uuid ? mensagem.fromUser : mensagem.toUser) as string;
    const pessoa = await this._usuarioChatModelData(outro);
    return new ConversaEntity(outro, usuario.uuid, this._validarAnonimatoUsuario(pessoa.nome, usuario, mensagem), {
      id: mensagem.conversationId,
      tipoDestinatario: pessoa.tipoDeAcesso,
      tipoUsuario: usuario.tipoAcesso,
      isGrupo: false,
    });
  }

  /**
   * A person's name and user type: from the name cache, else from the user summary, which is then
   * cached. A cached person without a user type (the person lookup gives interns and suppliers
   * none) takes it from the summary too. Only a summary that answers 409 (nobody by that uuid)
   * gives "Desconhecido", a citizen, without caching it; any other failure fails the caller, except
   * `naCarga` (a conversation list being filled): a summary that fails otherwise (no connection, a
   * time-out, another status) then gives "Desconhecido" without a user type, for that load only,
   * so one unreachable person does not keep the list from opening. The name cache's own errors
   * still fail it.
   */
  async _usuarioChatModelData(uuid: string, naCarga = false): Promise<UsuarioChatModel> {
    const guardado = await this.nomeUsuarioService.buscarPorId(uuid);
    if (guardado && guardado.tipoDeAcesso !== null)
      return new UsuarioChatModel(null, guardado.nomeUsuario, guardado.apelido, guardado.tipoDeAcesso);
    let resumo: UsuarioChatModel;
    try {
      resumo = await this.comPrazo(() => this.autenticacaoService.buscarUsuarioPorUUID(uuid));
    } catch (error) {
      const naoExiste = error instanceof UsuarioNaoEncontradoException && error.status === 409;
      if (!naoExiste && naCarga && !(error instanceof SessaoChatEncerradaException)) {
        logger.e('ChatService resumo do usuário indisponível; nomeado Desconhecido nesta carga', error);
        return new UsuarioChatModel(null, guardado?.nomeUsuario ?? NOME_DESCONHECIDO, guardado?.apelido ?? null, null);
      }
      if (!naoExiste) throw error;
      const { USUARIO_EXTERNO } = TipoUsuarioEnum;
      return guardado
        ? new UsuarioChatModel(null, guardado.nomeUsuario, guardado.apelido, USUARIO_EXTERNO)
        : new UsuarioChatModel(null, NOME_DESCONHECIDO, null, USUARIO_EXTERNO);
    }
    if (guardado) {
      guardado.tipoDeAcesso = resumo.tipoDeAcesso;
      await this.nomeUsuarioService.salvar(guardado);
      return new UsuarioChatModel(null, guardado.nomeUsuario, guardado.apelido, resumo.tipoDeAcesso);
    }
    await this.nomeUsuarioService.salvar(
      new NomeUsuarioEntity({
        idUsuario: uuid,
        nomeUsuario: resumo.nome,
        apelido: resumo.apelido,
        tipoDeAcesso: resumo.tipoDeAcesso,
      }),
    );
    return resumo;
  }

  /** A citizen never sees who attends him: "TOVI - ", the conversation id and the message's local day. */
  _validarAnonimatoUsuario(nome: string | null, usuario: UsuarioModel, mensagem: MensagemChatModel): string | null {
    if (usuario.tipoAcesso !== TipoUsuarioEnum.USUARIO_EXTERNO) return nome;
    const dia = mensagem.timeDescription ? format(mensagem.timeDescription.toDate(), 'yyyyMMdd') : '';
    return `TOVI - ${mensagem.conversationId ?? ''}${dia}`;
  }

  /** A group conversation: the group from the cache, or fetched from the back end and cached now. */
  async criarConversaUsuarioComGrupo(
    _conversa: ConversaEntity | null,
    mensagem: MensagemChatModel,
    usuario: UsuarioModel,
  ): Promise<ConversaEntity> {
    const uuid = GrupoUtils.removePrefix(mensagem.toUser) as string;
    const grupo =
      (await this.grupoService.buscarGrupoPorIdCacheLocal(uuid)) ??
      (await this.cachearGrupo(uuid, mensagem.conversationId, mensagem.timeDescription));
    const { USUARIO_EXTERNO, USUARIO_INTERNO } = TipoUsuarioEnum;
    const comCidadao = grupo.tipoGrupo === TipoGrupoEnum.ATENDIMENTO && usuario.tipoAcesso !== USUARIO_EXTERNO;
    return new ConversaEntity(mensagem.toUser, usuario.uuid, grupo.nome, {
      id: mensagem.conversationId,
      tipoDestinatario: comCidadao ? USUARIO_EXTERNO : USUARIO_INTERNO,
      tipoUsuario: usuario.tipoAcesso,
      isGrupo: true,
    });
  }

  /**
   * The first sight of a group: its members' names, then its service links and members (after
   * clearing any left by an earlier attempt), and the group row last. A failure half-way leaves
   * the group uncached, so the next message of it repairs the rest instead of failing for ever.
   */
  private async cachearGrupo(uuid: string, idConversa: number | null, quando: DataHora | null): Promise<GrupoEntity> {
    const { recebido, membros } = await this.buscarGrupoComMembros(uuid);
    // Names are a cache: one that cannot be stored is asked again with the next message.
    await Promise.all(
      membros
        .filter((membro) => membro.nome !== null)
        .map((membro) =>
          this.nomeUsuarioService
            .salvar(
              new NomeUsuarioEntity({
                idUsuario: membro.uuid,
                nomeUsuario: membro.nome,
                apelido: membro.apelido,
                tipoDeAcesso:
                  membro.papel === PapelGrupoEnum.ASSISTIDO
                    ? TipoUsuarioEnum.USUARIO_EXTERNO
                    : TipoUsuarioEnum.USUARIO_INTERNO,
              }),
            )
            .catch((error: unknown) => logger.e('ChatService nome de membro não salvo', error)),
        ),
    );
    const grupo = grupoEntidade(recebido, idConversa, quando);
    await this.grupoService.apagarGrupoServicoPorIdGrupo(recebido.uuid);
    await this.grupoService.apagarPessoaGrupoPorIdGrupo(recebido.uuid);
    await this.salvarLinksEMembros(recebido, membros);
    await this.grupoService.save(grupo);
    return grupo;
  }

  /** The group as the back end describes it, with its members; a group without its uuid is refused. */
  private async buscarGrupoComMembros(
    uuid: string,
  ): Promise<{ recebido: GrupoChatModel & { uuid: string }; membros: PessoaGrupoModel[] }> {
    const recebido = await this.comPrazo(() => this.grupoService.buscarGrupoPorUuidService(uuid));
    const uuidRecebido = recebido.uuid;
    if (!uuidRecebido) throw erroInesperado();
    const membros = await this.comPrazo(() => this.grupoService.buscarPessoasPorGrupo(uuidRecebido));
    return { recebido: recebido as GrupoChatModel & { uuid: string }, membros: membrosValidos(membros) };
  }

  private async salvarLinksEMembros(grupo: GrupoChatModel, membros: readonly PessoaGrupoModel[]): Promise<void> {
    if (grupo.subservicos !== null) {
      const links = grupo.subservicos.filter((s): s is string => s !== null);
      await this.grupoService.salvarGruposServicos(links.map((s) => new GrupoServicoEntity(null, grupo.uuid, s)));
    }
    await this.grupoService.salvarPessoaGrupo(membros.map((m) => new PessoaGrupoEntity(m.uuid, grupo.uuid, m.papel)));
  }

  _isComando(comando: ComandoMensagemChatEnum | null, comandos: readonly ComandoMensagemChatEnum[]): boolean {
    return comando !== null && comandos.includes(comando);
  }

  /** A membership or transfer command in a group conversation. */
  _deveAtualizarGrupo(conversa: ConversaEntity, mensagem: BaseMensagemEntity): boolean {
    return (
      conversa.isGrupo &&
      mensagem instanceof MensagemComandoEntity &&
      this._isComando(mensagem.comando, COMANDOS_DO_GRUPO)
    );
  }

  /**
   * Refreshes the cached group after a membership or transfer command newer than its last fetch:
   * links and members are replaced first, and the group row (with its new time) and the
   * conversation's name last, so a failure half-way is retried by the next command.
   */
  async processarAtualizacaoGrupoCache(
    conversa: ConversaEntity,
    mensagem: BaseMensagemEntity,
    modelo: MensagemChatModel,
  ): Promise<void> {
    if (!this._deveAtualizarGrupo(conversa, mensagem)) return;
    const cached = await this.grupoService.buscarGrupoPorIdCacheLocal(
      GrupoUtils.removePrefix(conversa.idDestinatario) as string,
    );
    if (!cached?.dataAtualizacao || !cached.uuid) return;
    // Strictly after: a command of the same instant as the last fetch is already in it.
    if (!mensagem.dataMensagem || mensagem.dataMensagem.compareTo(cached.dataAtualizacao) <= 0) return;
    // The uuid, not the name: an attendance group is named after its citizen.
    logger.i(`Atualizando cache do grupo ${cached.uuid}`);
    const { recebido, membros } = await this.buscarGrupoComMembros(cached.uuid);
    await this.grupoService.apagarGrupoServicoPorIdGrupo(recebido.uuid);
    await this.grupoService.apagarPessoaGrupoPorIdGrupo(recebido.uuid);
    await this.salvarLinksEMembros(recebido, membros);
    await this._atualizarNomeConversaGrupo(
      // After the stored time, as checked above.
      await this.grupoService.updateGrupo(grupoEntidade(recebido, modelo.conversationId, mensagem.dataMensagem)),
    );
  }

  /** The stored conversation of the group takes the group's name; the batch's object is left as it is. */
  async _atualizarNomeConversaGrupo(grupo: GrupoEntity): Promise<void> {
    const repository = await this.conversaRepository;
    if (!repository || grupo.idConversa === null) return;
    const conversa = await repository.buscarConversaPorId(grupo.idConversa);
    if (!conversa) return;
    conversa.nomeConversa = grupo.nome;
    await repository.update(conversa);
  }

  /**
   * A request of the saving path given a time limit: one that hangs fails its save alone, and a
   * logout gives it up at once, instead of every later save waiting behind it.
   */
  private comPrazo<T>(pedir: () => Promise<T>): Promise<T> {
    if (this.encerrando) return Promise.reject(new SessaoChatEncerradaException());
    const pedido = pedir();
    return new Promise<T>((resolve, reject) => {
      const desistir = (erro: unknown) => {
        clearTimeout(prazo);
        this.emEspera.delete(desistir);
        reject(erro);
      };
      const prazo = setTimeout(
        () => desistir(new PrazoEsgotadoException(this.prazoRequisicoesMs / 1000)),
        this.prazoRequisicoesMs,
      );
      this.emEspera.add(desistir);
      pedido.then((valor) => {
        clearTimeout(prazo);
        this.emEspera.delete(desistir);
        resolve(valor);
      }, desistir);
    });
  }

  /** What the grouped saving uses of this service; read when each group starts and at each step. */
  private readonly passos: PassosSalvamento = (() => {
    const service = this;
    // Only what the session already loaded: loading a user here could load one who has left.
    return {
      get geracao() {
        return service.geracao;
      },
      get usuario() {
        const usuario = service.usuarioAtual;
        return usuario ? Promise.resolve(usuario) : sessaoEncerrada();
      },
      get mensagemRepository() {
        return service.usuarioAtual ? service.mensagemRepository : sessaoEncerrada();
      },
      validar(mensagens) {
        exigirIdsConversa(mensagens);
        exigirMensagensCompletas(mensagens);
      },
      nomesNaoGuardados: (ids) => service.nomesNaoGuardados(ids),
      nomearPessoas: (uuids) => service.nomearPessoas(uuids),
      _buscarConversaOrCreate: (usuario, mensagem) => service._buscarConversaOrCreate(usuario, mensagem),
      _deveAtualizarGrupo: (conversa, mensagem) => service._deveAtualizarGrupo(conversa, mensagem),
      processarAtualizacaoGrupoCache: (conversa, mensagem, modelo) =>
        service.processarAtualizacaoGrupoCache(conversa, mensagem, modelo),
    };
  })();

  // Loading and ordering of conversations for the screens.

  /**
   * The strategy of the channel on screen, asked at every use. A channel's provider replaces it;
   * until one exists, each request gets a new staff-chat strategy.
   */
  chatOperationServiceFactory: () => ChatOperationService = () => new ChatOperationDefaultService();

  private readonly carregamento = (() => {
    const service = this;
    return new CarregamentoConversas({
      estrategia: () => service.chatOperationServiceFactory(),
      usuario: () => service.usuario,
      conversaRepository: () => service.conversaRepository,
      mensagemRepository: () => service.mensagemRepository,
      get grupoService() {
        return service.grupoService;
      },
      get nomeUsuarioService() {
        return service.nomeUsuarioService;
      },
      usuarioChatModelData: (uuid, naCarga) => service._usuarioChatModelData(uuid, naCarga),
    });
  })();

  /** The conversations of the channel on screen, filled and in the channel's order. */
  buscarConversasBatePapo(nome: string | null = null): Promise<ConversaEntity[]> {
    return this.carregamento.buscarConversasBatePapo(nome);
  }

  fillConversas(conversas: ConversaEntity[]): Promise<ConversaEntity[]> {
    return this.carregamento.fillConversas(conversas);
  }

  buscarConversa(idUsuario: string, idDestinatario: string): Promise<ConversaEntity | null> {
    return this.carregamento.buscarConversa(idUsuario, idDestinatario);
  }

  buscarConversasPorId(ids: readonly number[]): Promise<ConversaEntity[]> {
    return this.carregamento.buscarConversasPorId(ids);
  }

  buscarUsuario(uuid: string): Promise<NomeUsuarioEntity> {
    return this.carregamento.buscarUsuario(uuid);
  }

  pesquisarPalavraNaConversa(conversa: ConversaEntity, palavra: string): number[] {
    return pesquisarPalavraNaConversa(conversa, palavra);
  }

  limparMensagensConversas(conversa: ConversaEntity): Promise<void> {
    return this.carregamento.limparMensagensConversas(conversa);
  }
}
