import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { Environment } from '../../shared/utils/constants/environment';
import { asList, asMap, type JsonMap } from '../../shared/utils/helpers/json.util';
import { CadastrarAtendimentoModel } from '../model/cadastrar-atendimento.model';
import type { CasoModel } from '../model/caso.model';
import { NaturezaJuridicaModel } from '../model/natureza-juridica.model';
import { segmentoArgumento } from './caminho';

const CAMINHO_SALVAR_CASO = '/caso/salvar-caso-atendimento-chat';

/**
 * Talks to the back end about legal cases and checks of public users. The client's errors reach
 * the caller as it reports them.
 */
export class AtendimentoDioService extends BaseServiceDio {
  private async lista<T>(caminho: string, ler: (map: JsonMap) => T): Promise<T[]> {
    const response = await this.dio.get<unknown>(Environment.atendimentoBaseUrl + caminho);
    return asList(response.data, 'body').map((item) => ler(asMap(item, 'body')));
  }

  /** `uuids`: the participants of a conversation. The answer's text is returned unread. */
  async verificarUsuario(uuids: readonly string[]): Promise<string> {
    const response = await this.dio.put<string>(
      `${Environment.atendimentoBaseUrl}/pessoa/verificar-uuid-usuario-externo`,
      JSON.stringify(uuids),
      { responseType: 'text' },
    );
    return response.data;
  }

  /** Registers a new case with its attendance. */
  async salvarCaso(caso: CasoModel): Promise<void> {
    await this.dio.put(Environment.atendimentoBaseUrl + CAMINHO_SALVAR_CASO, JSON.stringify(caso.toJson()));
  }

  /** Links the attendance to an existing case. */
  async salvarAtendimento(caso: CasoModel): Promise<void> {
    await this.salvarCaso(caso);
  }

  async buscarNaturezaJuridica(): Promise<NaturezaJuridicaModel[]> {
    return this.lista('/natureza-juridica', NaturezaJuridicaModel.fromJson);
  }

  /** `idAssistido`: the citizen as the attendance conversation names it. */
  async buscarCasos(idAssistido: string | null): Promise<CadastrarAtendimentoModel[]> {
    return this.lista(`/caso/buscar-casos/${segmentoArgumento(idAssistido)}`, CadastrarAtendimentoModel.fromJson);
  }
}
