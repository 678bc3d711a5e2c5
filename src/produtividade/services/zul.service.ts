import { asDate, asList, asMap, textElement } from '../../shared/utils/helpers/json.util';
import { lerNoFormato } from '../../shared/exception/formato-resposta.exception';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { isFaultOfCode } from '../../shared/utils/base/bloc';
import { Environment } from '../../shared/utils/constants/environment';
import { LancamentoPrestacaoAgrupadoModel } from '../model/lancamento-prestacao-agrupado.model';
import { LancamentoPrestacaoModel } from '../model/lancamento-prestacao.model';
import { MunicipioZULModel } from '../model/municipio-zul.model';
import { PrestacaoModel } from '../model/prestacao.model';
import { SetorModel } from '../model/setor.model';

export const MENSAGEM_PRESTACAO_REMOVIDA = 'Prestação removida com sucesso!';

/**
 * Reads an answer with `ler`. An answer of another shape fails as `FormatoRespostaException`, which
 * the screens' blocs report (and so leave their loaders) without a text, unlike the readers' own
 * type errors, which count as faults of the code.
 */
function lerResposta<T>(data: unknown, ler: (data: unknown) => T): T {
  return lerNoFormato(() => ler(data));
}

/** The value under "dados" of the productivity module's wrapper object. */
const dados = (data: unknown): unknown => asMap(data, 'resposta').dados;

/** Talks to the back end about productivity entries. */
export class ZulService extends BaseServiceDio {
  private async get(url: string): Promise<unknown> {
    return (await this.dio.get<unknown>(url)).data;
  }

  private async post(url: string): Promise<unknown> {
    return (await this.dio.post<unknown>(url)).data;
  }

  /** The server's current date, as its wall-clock fields. */
  async buscarDataAtual(): Promise<Date> {
    const data = await this.get(`${Environment.zulBaseUrl}/prestacao/buscar-data`);
    return lerResposta(data, (body) => asDate(dados(body), 'dados'));
  }

  /** Read from the unit back end, whose answer is the bare array. */
  async buscarListaMunicipiosAtendidosUnidadeZUL(): Promise<MunicipioZULModel[]> {
    const data = await this.get(`${Environment.unidadeBackendBaseUrl}/unidade/buscar-municipios-endereco`);
    return lerResposta(data, (body) => asList(body, 'municipios').map(MunicipioZULModel.fromJson));
  }

  async buscarListaSetorAreaAtuacao(): Promise<SetorModel[]> {
    const data = await this.get(`${Environment.zulBaseUrl}/area-setor/setores-perfil`);
    return lerResposta(data, (body) => asList(dados(body), 'dados').map(SetorModel.fromJson));
  }

  async buscarListaAtividade(): Promise<string[]> {
    const data = await this.get(`${Environment.zulBaseUrl}/lancar-prestacao/atividades`);
    return lerResposta(data, (body) => asList(dados(body), 'dados').map(textElement('dados')));
  }

  async buscarListaPrestacoes(): Promise<PrestacaoModel[]> {
    const data = await this.get(`${Environment.zulBaseUrl}/prestacao/perfil`);
    return lerResposta(data, (body) => asList(dados(body), 'dados').map(PrestacaoModel.fromJson));
  }

  /** A sector without a uuid asks for "null", as the back end's other clients do. */
  async buscarListaPrestacoesUUIDSetor(uuidSetor: string | null): Promise<PrestacaoModel[]> {
    const data = await this.post(
      `${Environment.zulBaseUrl}/lancar-prestacao/pesquisar/prestacao-setores/${encodeURIComponent(String(uuidSetor))}`,
    );
    return lerResposta(data, (body) => asList(dados(body), 'dados').map(PrestacaoModel.fromJson));
  }

  /** The staff member's latest entry, or none. */
  async buscarPrestacaoAnterior(): Promise<LancamentoPrestacaoModel | null> {
    const data = await this.get(`${Environment.zulBaseUrl}/lancar-prestacao/buscar-anterior`);
    return lerResposta(data, (body) => {
      const anterior = dados(body);
      return anterior === null || anterior === undefined ? null : LancamentoPrestacaoModel.fromJson(anterior);
    });
  }

  async buscarLancamentosPrestacaoAgrupadoPessoa(): Promise<LancamentoPrestacaoAgrupadoModel[]> {
    return this.buscarAgrupados('');
  }

  /**
   * The groups of one prestação. Without one the query is the bare key ("?uuidPrestacao"), which the
   * back end reads as "every prestação"; the client would drop a null parameter altogether, so the
   * query is written here.
   */
  async buscarLancamentosAgrupadosPorPrestacao(
    uuidPrestacao: string | null,
  ): Promise<LancamentoPrestacaoAgrupadoModel[]> {
    const query = uuidPrestacao === null ? 'uuidPrestacao' : new URLSearchParams({ uuidPrestacao }).toString();
    return this.buscarAgrupados(`?${query}`);
  }

  private async buscarAgrupados(query: string): Promise<LancamentoPrestacaoAgrupadoModel[]> {
    const data = await this.post(`${Environment.zulBaseUrl}/lancar-prestacao/buscar-lancamentos-agrupados${query}`);
    return lerResposta(data, (body) => asList(dados(body), 'dados').map(LancamentoPrestacaoAgrupadoModel.fromJson));
  }

  /** Any success status counts as saved; the answer is not read. */
  async salvarLancamentoPrestacao(lancamento: LancamentoPrestacaoModel): Promise<void> {
    await this.dio.post(`${Environment.zulBaseUrl}/lancar-prestacao`, lancamento.toJson());
  }

  /**
   * The success text for 200, the reason phrase of any other success status (empty on the phone,
   * whose request object gives none). A failure comes back as a plain error carrying the original as
   * its message (a fault of the code passes unchanged).
   */
  async deletarPrestacao(id: number): Promise<string> {
    try {
      const response = await this.dio.delete(`${Environment.zulBaseUrl}/lancar-prestacao/${id}`);
      const razao: string | undefined = response.statusText;
      return response.status === 200 ? MENSAGEM_PRESTACAO_REMOVIDA : (razao ?? '');
    } catch (error) {
      if (isFaultOfCode(error)) throw error;
      throw new Error(String(error));
    }
  }
}
