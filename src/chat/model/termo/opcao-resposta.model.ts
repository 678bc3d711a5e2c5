import { readBool, readInt, readText, type JsonMap } from '../../../shared/utils/helpers/json.util';

export interface OpcaoRespostaJson {
  id: number | null;
  descricao: string | null;
  ordemExibicao: number | null;
  exibePerguntas: boolean | null;
}

/** An answer option of a question. */
export class OpcaoRespostaModel {
  constructor(
    public id: number | null = null,
    public descricao: string | null = null,
    public ordemExibicao: number | null = null,
    /** Choosing it shows the question's follow-up questions. */
    public exibePerguntas: boolean | null = null,
  ) {}

  static fromJson(map: JsonMap): OpcaoRespostaModel {
    return new OpcaoRespostaModel(
      readInt(map, 'id'),
      readText(map, 'descricao'),
      readInt(map, 'ordemExibicao'),
      readBool(map, 'exibePerguntas'),
    );
  }

  toJson(): OpcaoRespostaJson {
    return {
      id: this.id,
      descricao: this.descricao,
      ordemExibicao: this.ordemExibicao,
      exibePerguntas: this.exibePerguntas,
    };
  }
}
