import { readBool, readInt, readList, readText, textElement, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface ServicoAgendamentoOnlineJson {
  cancelamentosPermitidos: number | null;
  diasBloqueio: number | null;
  diasBloqueioNaoComparecimento: number | null;
  grupo: string | null;
  naoComparecimentosPermitidos: number | null;
  quantidadeDependente: number | null;
  sinonimos: (string | null)[] | null;
  categoria: string | null;
  habilitarChatBot: boolean | null;
  id: number | null;
  idCidade: number | null;
  instrucao: string | null;
  nome: string | null;
  posicaoUtilizacao: number | null;
}

/** A bookable service of a city; `instrucao` is HTML from the back end. */
export class ServicoAgendamentoOnlineModel {
  cancelamentosPermitidos: number | null;
  diasBloqueio: number | null;
  diasBloqueioNaoComparecimento: number | null;
  grupo: string | null;
  naoComparecimentosPermitidos: number | null;
  quantidadeDependente: number | null;
  sinonimos: (string | null)[] | null;
  categoria: string | null;
  habilitarChatBot: boolean | null;
  id: number | null;
  idCidade: number | null;
  instrucao: string | null;
  nome: string | null;
  posicaoUtilizacao: number | null;

  constructor(fields: Partial<ServicoAgendamentoOnlineJson> = {}) {
    this.cancelamentosPermitidos = fields.cancelamentosPermitidos ?? null;
    this.diasBloqueio = fields.diasBloqueio ?? null;
    this.diasBloqueioNaoComparecimento = fields.diasBloqueioNaoComparecimento ?? null;
    this.grupo = fields.grupo ?? null;
    this.naoComparecimentosPermitidos = fields.naoComparecimentosPermitidos ?? null;
    this.quantidadeDependente = fields.quantidadeDependente ?? null;
    this.sinonimos = fields.sinonimos ?? null;
    this.categoria = fields.categoria ?? null;
    this.habilitarChatBot = fields.habilitarChatBot ?? null;
    this.id = fields.id ?? null;
    this.idCidade = fields.idCidade ?? null;
    this.instrucao = fields.instrucao ?? null;
    this.nome = fields.nome ?? null;
    this.posicaoUtilizacao = fields.posicaoUtilizacao ?? null;
  }

  static fromJson(map: JsonMap): ServicoAgendamentoOnlineModel {
    return new ServicoAgendamentoOnlineModel({
      cancelamentosPermitidos: readInt(map, 'cancelamentosPermitidos'),
      diasBloqueio: readInt(map, 'diasBloqueio'),
      diasBloqueioNaoComparecimento: readInt(map, 'diasBloqueioNaoComparecimento'),
      grupo: readText(map, 'grupo'),
      naoComparecimentosPermitidos: readInt(map, 'naoComparecimentosPermitidos'),
      quantidadeDependente: readInt(map, 'quantidadeDependente'),
      sinonimos: readList(map, 'sinonimos', textElement('sinonimos')),
      categoria: readText(map, 'categoria'),
      habilitarChatBot: readBool(map, 'habilitarChatBot'),
      id: readInt(map, 'id'),
      idCidade: readInt(map, 'idCidade'),
      instrucao: readText(map, 'instrucao'),
      nome: readText(map, 'nome'),
      posicaoUtilizacao: readInt(map, 'posicaoUtilizacao'),
    });
  }

  toJson(): ServicoAgendamentoOnlineJson {
    return {
      cancelamentosPermitidos: this.cancelamentosPermitidos,
      diasBloqueio: this.diasBloqueio,
      diasBloqueioNaoComparecimento: this.diasBloqueioNaoComparecimento,
      grupo: this.grupo,
      naoComparecimentosPermitidos: this.naoComparecimentosPermitidos,
      quantidadeDependente: this.quantidadeDependente,
      sinonimos: this.sinonimos === null ? null : [...this.sinonimos],
      categoria: this.categoria,
      habilitarChatBot: this.habilitarChatBot,
      id: this.id,
      idCidade: this.idCidade,
      instrucao: this.instrucao,
      nome: this.nome,
      posicaoUtilizacao: this.posicaoUtilizacao,
    };
  }
}
