import { readMapList, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { ParteCompletoModel, type ParteCompletoJson } from './parte-completo.model';

export interface CadastrarAtendimentoFields {
  idCaso?: number | null;
  uuidCaso?: string | null;
  nomeAreaServico?: string | null;
  uuidAreaServico?: string | null;
  subareaServico?: string | null;
  nomePretensao?: string | null;
  uuidPretensao?: string | null;
  partes?: (ParteCompletoModel | null)[] | null;
}

export type CadastrarAtendimentoJson = Omit<
  { [K in keyof Required<CadastrarAtendimentoFields>]: CadastrarAtendimentoFields[K] | null },
  'partes'
> & {
  partes: (ParteCompletoJson | null)[] | null;
};

/** An existing legal case of a citizen, which an attendance can be linked to. */
export class CadastrarAtendimentoModel {
  idCaso: number | null;
  uuidCaso: string | null;
  nomeAreaServico: string | null;
  uuidAreaServico: string | null;
  subareaServico: string | null;
  nomePretensao: string | null;
  uuidPretensao: string | null;
  partes: (ParteCompletoModel | null)[] | null;

  constructor(fields: CadastrarAtendimentoFields = {}) {
    this.idCaso = fields.idCaso ?? null;
    this.uuidCaso = fields.uuidCaso ?? null;
    this.nomeAreaServico = fields.nomeAreaServico ?? null;
    this.uuidAreaServico = fields.uuidAreaServico ?? null;
    this.subareaServico = fields.subareaServico ?? null;
    this.nomePretensao = fields.nomePretensao ?? null;
    this.uuidPretensao = fields.uuidPretensao ?? null;
    this.partes = fields.partes ?? null;
  }

  static fromJson(map: JsonMap): CadastrarAtendimentoModel {
    return new CadastrarAtendimentoModel({
      idCaso: readNumber(map, 'idCaso'),
      uuidCaso: readText(map, 'uuidCaso'),
      nomeAreaServico: readText(map, 'nomeAreaServico'),
      uuidAreaServico: readText(map, 'uuidAreaServico'),
      subareaServico: readText(map, 'subareaServico'),
      nomePretensao: readText(map, 'nomePretensao'),
      uuidPretensao: readText(map, 'uuidPretensao'),
      partes: readMapList(map, 'partes', ParteCompletoModel.fromJson),
    });
  }

  toJson(): CadastrarAtendimentoJson {
    return {
      idCaso: this.idCaso,
      uuidCaso: this.uuidCaso,
      nomeAreaServico: this.nomeAreaServico,
      uuidAreaServico: this.uuidAreaServico,
      subareaServico: this.subareaServico,
      nomePretensao: this.nomePretensao,
      uuidPretensao: this.uuidPretensao,
      partes: this.partes?.map((parte) => parte?.toJson() ?? null) ?? null,
    };
  }
}
