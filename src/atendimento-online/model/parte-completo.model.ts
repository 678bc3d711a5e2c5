import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface ParteCompletoJson {
  idPessoa: number | null;
  idAtendimento: number | null;
  caso: number | null;
  idNaturezaJuridica: number | null;
  uuidPessoa: string | null;
  descricaoNaturezaJuridica: string | null;
  nomePessoa: string | null;
  cpf: string | null;
  rg: string | null;
}

/** A party of a legal case. */
export class ParteCompletoModel {
  idPessoa: number | null;
  idAtendimento: number | null;
  caso: number | null;
  idNaturezaJuridica: number | null;
  uuidPessoa: string | null;
  descricaoNaturezaJuridica: string | null;
  nomePessoa: string | null;
  cpf: string | null;
  rg: string | null;

  constructor(fields: Partial<ParteCompletoJson> = {}) {
    this.idPessoa = fields.idPessoa ?? null;
    this.idAtendimento = fields.idAtendimento ?? null;
    this.caso = fields.caso ?? null;
    this.idNaturezaJuridica = fields.idNaturezaJuridica ?? null;
    this.uuidPessoa = fields.uuidPessoa ?? null;
    this.descricaoNaturezaJuridica = fields.descricaoNaturezaJuridica ?? null;
    this.nomePessoa = fields.nomePessoa ?? null;
    this.cpf = fields.cpf ?? null;
    this.rg = fields.rg ?? null;
  }

  static fromJson(map: JsonMap): ParteCompletoModel {
    return new ParteCompletoModel({
      idPessoa: readNumber(map, 'idPessoa'),
      idAtendimento: readNumber(map, 'idAtendimento'),
      caso: readNumber(map, 'caso'),
      idNaturezaJuridica: readNumber(map, 'idNaturezaJuridica'),
      uuidPessoa: readText(map, 'uuidPessoa'),
      descricaoNaturezaJuridica: readText(map, 'descricaoNaturezaJuridica'),
      nomePessoa: readText(map, 'nomePessoa'),
      cpf: readText(map, 'cpf'),
      rg: readText(map, 'rg'),
    });
  }

  toJson(): ParteCompletoJson {
    return {
      idPessoa: this.idPessoa,
      idAtendimento: this.idAtendimento,
      caso: this.caso,
      idNaturezaJuridica: this.idNaturezaJuridica,
      uuidPessoa: this.uuidPessoa,
      descricaoNaturezaJuridica: this.descricaoNaturezaJuridica,
      nomePessoa: this.nomePessoa,
      cpf: this.cpf,
      rg: this.rg,
    };
  }
}
