import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../shared/models/snack-bar-message.model';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import type { HttpResponse } from '../../shared/services/http-response';
import { erroInesperado, lerObjeto } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { asList, asMap, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import type { DadosAgendamentoRequestModel } from '../model/dados-agendamento-request.model';
import { HorarioAgendamentoOnlineModel } from '../model/horario-agendamento-online.model';
import { ServicoAgendamentoOnlineModel } from '../model/servico-agendamento-online.model';
import { UnidadeAgendamentoOnlineModel } from '../model/unidade-agendamento-online.model';

const JSON_TYPE = 'application/json';

/** A query value as the back end expects it: a missing argument is sent as the text "null". */
const valor = (argumento: number | string | null | undefined): string => String(argumento ?? null);

function lerLista<T>(origem: JsonMap, chave: string, ler: (map: JsonMap) => T): T[] {
  return asList(origem[chave], chave).map((item) => ler(asMap(item, chave)));
}

/** Talks to the back end about appointment booking. */
export class AgendamentoOnlineService extends BaseServiceHttp {
  private async get(caminho: string, queryParameters?: Record<string, string>): Promise<JsonMap> {
    const headers = await this.buildHeader({ accept: JSON_TYPE });
    const response = await this.getHttp(Environment.trameliaBaseUrl + caminho, { headers, queryParameters });
    if (response.statusCode !== 200) throw erroInesperado();
    return lerObjeto(response);
  }

  async buscarUnidades(): Promise<UnidadeAgendamentoOnlineModel[]> {
    return lerLista(await this.get('/agendamento/unidades'), 'dados', UnidadeAgendamentoOnlineModel.fromJson);
  }

  async buscarServicos(idCidade: number | null): Promise<ServicoAgendamentoOnlineModel[]> {
    const resposta = await this.get('/agendamento/servicos', { idCidade: valor(idCidade) });
    return lerLista(resposta, 'dados', ServicoAgendamentoOnlineModel.fromJson);
  }

  /** The free slots of a unit and service from `dataInicial` ("dd/MM/yyyy"), ten at most. */
  async buscarHorarios(
    idCidade: number | null,
    idUnidade: number | null,
    idServico: number | null,
    dataInicial: string | null,
  ): Promise<HorarioAgendamentoOnlineModel[]> {
    const resposta = await this.get('/agendamento/horarios', {
      idCidade: valor(idCidade),
      idUnidade: valor(idUnidade),
      idServico: valor(idServico),
      dataInicial: valor(dataInicial),
      limit: '10',
      offset: '1',
    });
    const dados = asMap(resposta.dados, 'dados');
    return lerLista(dados, 'horarios', HorarioAgendamentoOnlineModel.fromJson);
  }

  /**
   * 200 is booked, 409 is the back end's refusal shown as it came. Any other answer fails: a
   * message without text would close the screen as if booked.
   */
  async salvarAgendamentoOnline(dados: DadosAgendamentoRequestModel): Promise<SnackBarMessageModel> {
    const headers = await this.buildHeader({ accept: JSON_TYPE, content: JSON_TYPE });
    const corpo = JSON.stringify(dados.toJson());
    const response: HttpResponse = await this.postHttp(
      `${Environment.trameliaBaseUrl}/agendamento/efetuar`,
      corpo,
      headers,
    );
    if (response.statusCode === 409) return new SnackBarMessageModel(response.body, SnackbarTipoMensagem.ERRO);
    if (response.statusCode !== 200) throw erroInesperado();
    return new SnackBarMessageModel(readText(lerObjeto(response), 'mensagem') ?? '', SnackbarTipoMensagem.INFO);
  }
}
