import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import type { HttpResponse } from '../../shared/services/http-response';
import { erroInesperado, segmentoUrl } from '../../shared/services/rest.util';
import { Environment, tokenKey } from '../../shared/utils/constants/environment';
import type { CriarGrupoChatModel } from '../model/criar-grupo-chat.model';
import { GrupoChatModel } from '../model/grupo-chat.model';
import type { GrupoServicoEntity } from '../model/grupo-servico.entity';
import type { GrupoEntity } from '../model/grupo.entity';
import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { PessoaContatoModel } from '../model/pessoa-contato.model';
import type { PessoaCriarGrupoModel } from '../model/pessoa-criar-grupo.model';
import type { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import { PessoaGrupoModel } from '../model/pessoa-grupo.model';
import { TipoGrupoEnum } from '../model/tipo-grupo.enum';
import { GrupoServicoRepository } from '../repository/grupo-servico.repository';
import { GrupoRepository } from '../repository/grupo.repository';
import { PessoaGrupoRepository } from '../repository/pessoa-grupo.repository';
import { GrupoUtils } from '../utils/grupo.utils';
import { lerResposta, listaDe, objetoCom } from './resposta.util';

const JSON_TYPE = 'application/json';
const TEXT_TYPE = 'text/plain';

/** The back end's own text: creation and member changes fail with what it says. */
const erroDoServidor = (response: HttpResponse) => new NegocioException(response.body);

/** A person of the chat back end's person lookup. */
function pessoaDoChat(map: JsonMap): PessoaContatoModel {
  const tipoDeAcesso = map.tipoDeAcesso;
  return new PessoaContatoModel({
    nomePessoa: readText(map, 'nomePessoa') ?? 'Desconhecido',
    tipoUsuario:
      tipoDeAcesso === TipoUsuarioEnum.USUARIO_EXTERNO || tipoDeAcesso === TipoUsuarioEnum.USUARIO_INTERNO
        ? tipoDeAcesso
        : null,
    nomeVinculoInstitucional: readText(map, 'nomeVinculoInstitucional'),
    idVinculoInstitucional: readNumber(map, 'idVinculoInstitucional'),
    uuid: readText(map, 'uuid'),
  });
}

/** The app's entry to chat groups: the chat back end's group resources and the three group tables. */
export class GrupoService extends BaseServiceHttp {
  readonly grupoRepository = new GrupoRepository();
  readonly grupoServicoRepository = new GrupoServicoRepository();
  readonly pessoaGrupoRepository = new PessoaGrupoRepository();

  constructor() {
    super(tokenKey());
  }

  private url(...partes: (string | number)[]): string {
    return Environment.chatBackendBaseUrl + partes.join('/');
  }

  private headers(tipo: string) {
    return this.buildHeader({ accept: tipo, content: tipo });
  }

  /** `id` is the group's uuid or its chat address ("g_" + uuid). */
  async buscarGrupoPorUuidService(id: string): Promise<GrupoChatModel> {
    return this.buscarGrupo(this.url('/grupo', segmentoUrl(GrupoUtils.removePrefix(id), erroInesperado)));
  }

  /** The group with its members' personal details in `pessoasInfo`. */
  async buscarGrupoDetalhesPessoa(uuid: string): Promise<GrupoChatModel> {
    return this.buscarGrupo(this.url('/grupo/info-pessoas', segmentoUrl(uuid, erroInesperado)));
  }

  private async buscarGrupo(url: string): Promise<GrupoChatModel> {
    const response = await this.getHttp(url, { headers: await this.headers(JSON_TYPE) });
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => GrupoChatModel.fromJson(objetoCom(corpo, 'uuid')));
  }

  async buscarPessoasPorGrupo(uuid: string): Promise<PessoaGrupoModel[]> {
    const url = this.url('/grupo/acoes', segmentoUrl(uuid, erroInesperado), 'usuario/detalhe');
    const response = await this.getHttp(url, { headers: await this.headers(JSON_TYPE) });
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => listaDe(corpo, PessoaGrupoModel.fromJson));
  }

  /** Only name, user type, bond and uuid are filled; nothing is asked for an empty list. */
  async buscarPessoas(uuids: readonly string[]): Promise<PessoaContatoModel[]> {
    if (uuids.length === 0) return [];
    const response = await this.postHttp(
      this.url('/pessoa/buscar-pessoa/uuid'),
      JSON.stringify(uuids),
      await this.headers(JSON_TYPE),
    );
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => listaDe(corpo, pessoaDoChat));
  }

  async criarGrupoBatePapo(grupo: CriarGrupoChatModel): Promise<GrupoChatModel> {
    const response = await this.postHttp(
      this.url('/grupo'),
      JSON.stringify(grupo.toJson()),
      await this.headers(JSON_TYPE),
    );
    if (response.statusCode !== 200) throw erroDoServidor(response);
    return lerResposta(response, (corpo) => GrupoChatModel.fromJson(objetoCom(corpo, 'uuid')));
  }

  async addParticipanteGrupo(uuid: string, pessoas: readonly PessoaCriarGrupoModel[]): Promise<string> {
    const response = await this.postHttp(
      this.url('/grupo/acoes', segmentoUrl(uuid, erroInesperado), 'lista-usuario'),
      JSON.stringify(pessoas.map((pessoa) => pessoa.toJson())),
      await this.headers(JSON_TYPE),
    );
    if (response.statusCode !== 200) throw erroDoServidor(response);
    return response.body;
  }

  async atualizarPapelParticipanteGrupo(uuid: string, pessoa: PessoaCriarGrupoModel): Promise<string> {
    const response = await this.putHttp(
      this.url('/grupo/acoes', segmentoUrl(uuid, erroInesperado), 'usuario'),
      JSON.stringify(pessoa.toJson()),
      await this.headers(JSON_TYPE),
    );
    if (response.statusCode !== 200) throw erroDoServidor(response);
    return response.body;
  }

  /** Also how a member leaves a group. */
  async removerParticipanteGrupo(uuid: string, uuidPessoa: string): Promise<string> {
    const url = this.url(
      '/grupo/acoes',
      segmentoUrl(uuid, erroInesperado),
      'usuario',
      segmentoUrl(uuidPessoa, erroInesperado),
    );
    const response = await this.deleteHttp(url, await this.headers(TEXT_TYPE));
    if (response.statusCode !== 200) throw erroInesperado();
    return response.body;
  }

  async excluirGrupo(uuid: string): Promise<string> {
    const response = await this.deleteHttp(
      this.url('/grupo', segmentoUrl(uuid, erroInesperado)),
      await this.headers(TEXT_TYPE),
    );
    if (response.statusCode !== 200) throw erroInesperado();
    return response.body;
  }

  // The cache of the groups the phone has met. Group ids are bare uuids.

  async save(grupo: GrupoEntity): Promise<void> {
    await this.grupoRepository.save(grupo);
  }

  /** Updates a cached group; a group that is not cached is not written. */
  async updateGrupo(grupo: GrupoEntity): Promise<GrupoEntity> {
    const cached = await this.grupoRepository.buscarGrupoPorUuid(grupo.uuid as string);
    if (cached === null) return grupo;
    return this.grupoRepository.update(grupo);
  }

  buscarGrupoPorIdCacheLocal(uuid: string): Promise<GrupoEntity | null> {
    return this.grupoRepository.buscarGrupoPorUuid(uuid);
  }

  salvarGruposServicos(servicos: readonly GrupoServicoEntity[]): Promise<void> {
    return this.grupoServicoRepository.saveAll(servicos);
  }

  apagarGrupoServicoPorIdGrupo(uuid: string): Promise<void> {
    return this.grupoServicoRepository.apagarGrupoServicoPorIdGrupo(uuid);
  }

  buscarServicosPorGrupo(uuid: string): Promise<GrupoServicoEntity[]> {
    return this.grupoServicoRepository.buscarServicosGrupo(uuid);
  }

  async salvarPessoaGrupo<T extends readonly PessoaGrupoEntity[]>(pessoas: T): Promise<T> {
    await this.pessoaGrupoRepository.saveAll(pessoas);
    return pessoas;
  }

  apagarPessoaGrupoPorIdGrupo(uuid: string): Promise<void> {
    return this.pessoaGrupoRepository.apagarPessoaGrupoPorIdGrupo(uuid);
  }

  buscarPessoasPorGrupos(uuids: readonly string[]): Promise<PessoaGrupoEntity[]> {
    return this.pessoaGrupoRepository.buscarPessoasPorGrupos(uuids);
  }

  /** The citizen members of the groups. */
  buscarAssistidoDoGrupo(uuids: readonly string[]): Promise<PessoaGrupoEntity[]> {
    return this.pessoaGrupoRepository.buscarAssistidoGrupo(uuids);
  }

  /** The conversation ids of the cached staff groups; null for a group without one. */
  buscarConversasGruposPorTipo(): Promise<(number | null)[]> {
    return this.grupoRepository.buscarConversasGruposPorTipo();
  }

  /** The cached groups of type `tipo` linked to any of the services, each once, in table order. */
  async buscarGruposPorServicos(servicos: readonly string[], tipo: TipoGrupoEnum): Promise<GrupoEntity[]> {
    const links = await this.grupoServicoRepository.buscarPorServico(servicos);
    const grupos = links.map((link) => link.grupo).filter((grupo): grupo is string => !!grupo);
    return this.grupoRepository.buscarGruposPorUuid(grupos, tipo);
  }

  /** The conversation ids of the attendance groups of the services, for their pending counts. */
  async buscarIdConversasPorServico(servicos: readonly string[]): Promise<number[]> {
    const grupos = await this.buscarGruposPorServicos(servicos, TipoGrupoEnum.ATENDIMENTO);
    return grupos.map((grupo) => grupo.idConversa).filter((id): id is number => id !== null);
  }
}
