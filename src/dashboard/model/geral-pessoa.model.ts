import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** The option a person who has not chosen one is shown with. */
export const OUTRO = 'Outro';

function comPadrao(map: JsonMap, key: string, padrao: string): string {
  return readText(map, key) ?? padrao;
}

/** A person's four personal attributes, each the chosen option's description, and what was typed for "Outro". */
export class GeralPessoaModel {
  constructor(
    public uuidPessoa: string | null = null,
    public sexo: string | null = null,
    public outroSexo: string | null = null,
    public genero: string | null = null,
    public outroGenero: string | null = null,
    public etnia: string | null = null,
    public outraEtniaOuLinguaFalada: string | null = null,
    public orientacaoSexual: string | null = null,
    public outraOrientacaoSexual: string | null = null,
  ) {}

  /** A missing or null value reads as "Outro", a missing or null typed text as empty. */
  static fromJson(map: JsonMap): GeralPessoaModel {
    return new GeralPessoaModel(
      readText(map, 'uuidPessoa'),
      comPadrao(map, 'sexo', OUTRO),
      comPadrao(map, 'outroSexo', ''),
      comPadrao(map, 'genero', OUTRO),
      comPadrao(map, 'outroGenero', ''),
      comPadrao(map, 'etnia', OUTRO),
      comPadrao(map, 'outraEtniaOuLinguaFalada', ''),
      comPadrao(map, 'orientacaoSexual', OUTRO),
      comPadrao(map, 'outraOrientacaoSexual', ''),
    );
  }

  toJson(): JsonMap {
    return {
      uuidPessoa: this.uuidPessoa,
      sexo: this.sexo,
      outroSexo: this.outroSexo,
      genero: this.genero,
      outroGenero: this.outroGenero,
      etnia: this.etnia,
      outraEtniaOuLinguaFalada: this.outraEtniaOuLinguaFalada,
      orientacaoSexual: this.orientacaoSexual,
      outraOrientacaoSexual: this.outraOrientacaoSexual,
    };
  }
}
