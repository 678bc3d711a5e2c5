import { readBool, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A person's profile as the staff and citizen profile reads return it. */
export class PessoaModel {
  constructor(
    public id: number | null = null,
    public nome: string | null = null,
    public nomeSocial: string | null = null,
    public uuid: string | null = null,
    /** Whether the person is to be called by the social name. */
    public flagNomeSocial: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): PessoaModel {
    return new PessoaModel(
      readNumber(json, 'id'),
      readText(json, 'nome'),
      readText(json, 'nomeSocial'),
      readText(json, 'uuid'),
      readBool(json, 'flagNomeSocial'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      nomeSocial: this.nomeSocial,
      uuid: this.uuid,
      flagNomeSocial: this.flagNomeSocial,
    };
  }
}
