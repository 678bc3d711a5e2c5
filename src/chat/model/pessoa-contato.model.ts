import type { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface PessoaContatoFields {
  id?: number | null;
  nomePessoa?: string | null;
  nomeSocial?: string | null;
  cpf?: string | null;
  nomeUnidade?: string | null;
  uuidUnidadeTrabalho?: string | null;
  nomeVinculoInstitucional?: string | null;
  nomeVinculo?: string | null;
  idVinculoInstitucional?: number | null;
  uuid?: string | null;
  email?: string | null;
  celular?: string | null;
  tipoUsuario?: TipoUsuarioEnum | null;
}

export type PessoaContatoJson = {
  [K in Exclude<keyof PessoaContatoFields, 'tipoUsuario'>]-?: PessoaContatoFields[K] | null;
};

/** A person as the back end's searches and the chat back end's person lookup return it. */
export class PessoaContatoModel {
  id: number | null;
  nomePessoa: string | null;
  nomeSocial: string | null;
  cpf: string | null;
  nomeUnidade: string | null;
  uuidUnidadeTrabalho: string | null;
  nomeVinculoInstitucional: string | null;
  nomeVinculo: string | null;
  idVinculoInstitucional: number | null;
  /** The chat identity. */
  uuid: string | null;
  email: string | null;
  celular: string | null;
  /** Not in the JSON: set by whoever builds the record by hand. */
  tipoUsuario: TipoUsuarioEnum | null;

  constructor(fields: PessoaContatoFields = {}) {
    this.id = fields.id ?? null;
    this.nomePessoa = fields.nomePessoa ?? null;
    this.nomeSocial = fields.nomeSocial ?? null;
    this.cpf = fields.cpf ?? null;
    this.nomeUnidade = fields.nomeUnidade ?? null;
    this.uuidUnidadeTrabalho = fields.uuidUnidadeTrabalho ?? null;
    this.nomeVinculoInstitucional = fields.nomeVinculoInstitucional ?? null;
    this.nomeVinculo = fields.nomeVinculo ?? null;
    this.idVinculoInstitucional = fields.idVinculoInstitucional ?? null;
    this.uuid = fields.uuid ?? null;
    this.email = fields.email ?? null;
    this.celular = fields.celular ?? null;
    this.tipoUsuario = fields.tipoUsuario ?? null;
  }

  static fieldsFromJson(map: JsonMap): PessoaContatoFields {
    return {
      id: readNumber(map, 'id'),
      nomePessoa: readText(map, 'nomePessoa'),
      nomeSocial: readText(map, 'nomeSocial'),
      cpf: readText(map, 'cpf'),
      nomeUnidade: readText(map, 'nomeUnidade'),
      uuidUnidadeTrabalho: readText(map, 'uuidUnidadeTrabalho'),
      nomeVinculoInstitucional: readText(map, 'nomeVinculoInstitucional'),
      nomeVinculo: readText(map, 'nomeVinculo'),
      idVinculoInstitucional: readNumber(map, 'idVinculoInstitucional'),
      uuid: readText(map, 'uuid'),
      email: readText(map, 'email'),
      celular: readText(map, 'celular'),
    };
  }

  static fromJson(map: JsonMap): PessoaContatoModel {
    return new PessoaContatoModel(PessoaContatoModel.fieldsFromJson(map));
  }

  toJson(): PessoaContatoJson {
    return {
      id: this.id,
      nomePessoa: this.nomePessoa,
      nomeSocial: this.nomeSocial,
      cpf: this.cpf,
      nomeUnidade: this.nomeUnidade,
      uuidUnidadeTrabalho: this.uuidUnidadeTrabalho,
      nomeVinculoInstitucional: this.nomeVinculoInstitucional,
      nomeVinculo: this.nomeVinculo,
      idVinculoInstitucional: this.idVinculoInstitucional,
      uuid: this.uuid,
      email: this.email,
      celular: this.celular,
    };
  }
}
