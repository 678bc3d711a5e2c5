import { readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface HorarioAgendamentoOnlineJson {
  quantidadeDependente: number | null;
  atendente: string | null;
  data: string | null;
  enderecoUnidade: string | null;
  hora: string | null;
  idAtendente: string | null;
  idConfiguracao: number | null;
  idUnidade: number | null;
  instrucaoEspecifica: string | null;
  latitue: number | null;
  longitude: number | null;
  unidade: string | null;
}

/** One free slot; `hora` and `idConfiguracao` go back in the booking. */
export class HorarioAgendamentoOnlineModel {
  quantidadeDependente: number | null;
  atendente: string | null;
  data: string | null;
  enderecoUnidade: string | null;
  hora: string | null;
  idAtendente: string | null;
  idConfiguracao: number | null;
  idUnidade: number | null;
  instrucaoEspecifica: string | null;
  /** The back end's spelling, and an integer there. */
  latitue: number | null;
  longitude: number | null;
  unidade: string | null;

  constructor(fields: Partial<HorarioAgendamentoOnlineJson> = {}) {
    this.quantidadeDependente = fields.quantidadeDependente ?? null;
    this.atendente = fields.atendente ?? null;
    this.data = fields.data ?? null;
    this.enderecoUnidade = fields.enderecoUnidade ?? null;
    this.hora = fields.hora ?? null;
    this.idAtendente = fields.idAtendente ?? null;
    this.idConfiguracao = fields.idConfiguracao ?? null;
    this.idUnidade = fields.idUnidade ?? null;
    this.instrucaoEspecifica = fields.instrucaoEspecifica ?? null;
    this.latitue = fields.latitue ?? null;
    this.longitude = fields.longitude ?? null;
    this.unidade = fields.unidade ?? null;
  }

  static fromJson(map: JsonMap): HorarioAgendamentoOnlineModel {
    return new HorarioAgendamentoOnlineModel({
      quantidadeDependente: readInt(map, 'quantidadeDependente'),
      atendente: readText(map, 'atendente'),
      data: readText(map, 'data'),
      enderecoUnidade: readText(map, 'enderecoUnidade'),
      hora: readText(map, 'hora'),
      idAtendente: readText(map, 'idAtendente'),
      idConfiguracao: readInt(map, 'idConfiguracao'),
      idUnidade: readInt(map, 'idUnidade'),
      instrucaoEspecifica: readText(map, 'instrucaoEspecifica'),
      latitue: readInt(map, 'latitue'),
      longitude: readInt(map, 'longitude'),
      unidade: readText(map, 'unidade'),
    });
  }

  toJson(): HorarioAgendamentoOnlineJson {
    return {
      quantidadeDependente: this.quantidadeDependente,
      atendente: this.atendente,
      data: this.data,
      enderecoUnidade: this.enderecoUnidade,
      hora: this.hora,
      idAtendente: this.idAtendente,
      idConfiguracao: this.idConfiguracao,
      idUnidade: this.idUnidade,
      instrucaoEspecifica: this.instrucaoEspecifica,
      latitue: this.latitue,
      longitude: this.longitude,
      unidade: this.unidade,
    };
  }
}
