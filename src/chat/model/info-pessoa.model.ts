import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { papelGrupoFromJson, type PapelGrupoEnum } from './papel-grupo.enum';

export interface InfoPessoaFields {
  id?: number | null;
  uuid?: string | null;
  papel?: PapelGrupoEnum | null;
  nomePessoa?: string | null;
  apelido?: string | null;
}

export type InfoPessoaJson = { [K in keyof Required<InfoPessoaFields>]: InfoPessoaFields[K] | null };

/** A member of a group as the group-member lookup returns it. */
export class InfoPessoaModel {
  id: number | null;
  uuid: string | null;
  papel: PapelGrupoEnum | null;
  nomePessoa: string | null;
  apelido: string | null;

  constructor(fields: InfoPessoaFields = {}) {
    this.id = fields.id ?? null;
    this.uuid = fields.uuid ?? null;
    this.papel = fields.papel ?? null;
    this.nomePessoa = fields.nomePessoa ?? null;
    this.apelido = fields.apelido ?? null;
  }

  static fromJson(map: JsonMap): InfoPessoaModel {
    return new InfoPessoaModel({
      id: readNumber(map, 'id'),
      uuid: readText(map, 'uuid'),
      papel: papelGrupoFromJson(map.papel),
      nomePessoa: readText(map, 'nomePessoa'),
      apelido: readText(map, 'apelido'),
    });
  }

  toJson(): InfoPessoaJson {
    return { id: this.id, uuid: this.uuid, papel: this.papel, nomePessoa: this.nomePessoa, apelido: this.apelido };
  }
}
