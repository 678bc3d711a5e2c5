import { readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface UnidadeAgendamentoOnlineJson {
  cidade: string | null;
  endereco: string | null;
  id: number | null;
  idCidade: number | null;
  latitude: string | null;
  longitude: string | null;
  nome: string | null;
  nomeComparacao: string | null;
  ramal: string | null;
}

/** A unit that takes bookings; slots are asked by its `id` and `idCidade`. */
export class UnidadeAgendamentoOnlineModel {
  cidade: string | null;
  endereco: string | null;
  id: number | null;
  idCidade: number | null;
  latitude: string | null;
  longitude: string | null;
  nome: string | null;
  nomeComparacao: string | null;
  ramal: string | null;

  constructor(fields: Partial<UnidadeAgendamentoOnlineJson> = {}) {
    this.cidade = fields.cidade ?? null;
    this.endereco = fields.endereco ?? null;
    this.id = fields.id ?? null;
    this.idCidade = fields.idCidade ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.nome = fields.nome ?? null;
    this.nomeComparacao = fields.nomeComparacao ?? null;
    this.ramal = fields.ramal ?? null;
  }

  static fromJson(map: JsonMap): UnidadeAgendamentoOnlineModel {
    return new UnidadeAgendamentoOnlineModel({
      cidade: readText(map, 'cidade'),
      endereco: readText(map, 'endereco'),
      id: readInt(map, 'id'),
      idCidade: readInt(map, 'idCidade'),
      latitude: readText(map, 'latitude'),
      longitude: readText(map, 'longitude'),
      nome: readText(map, 'nome'),
      nomeComparacao: readText(map, 'nomeComparacao'),
      ramal: readText(map, 'ramal'),
    });
  }

  toJson(): UnidadeAgendamentoOnlineJson {
    return {
      cidade: this.cidade,
      endereco: this.endereco,
      id: this.id,
      idCidade: this.idCidade,
      latitude: this.latitude,
      longitude: this.longitude,
      nome: this.nome,
      nomeComparacao: this.nomeComparacao,
      ramal: this.ramal,
    };
  }
}
