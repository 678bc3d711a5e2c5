import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { papelGrupoFromJson, type PapelGrupoEnum } from './papel-grupo.enum';

export interface UsuarioChatPesquisaFields {
  nomePessoa?: string | null;
  apelido?: string | null;
  uuid?: string | null;
  email?: string | null;
  cpf?: string | null;
  orgaoAtuacao?: string | null;
  nomeVinculoInstitucional?: string | null;
  idVinculoInstitucional?: number | null;
  papel?: PapelGrupoEnum | null;
}

export type UsuarioChatPesquisaJson = {
  [K in keyof Required<UsuarioChatPesquisaFields>]: UsuarioChatPesquisaFields[K] | null;
};

/** A member of a chat group as the group record carries it. */
export class UsuarioChatPesquisaModel {
  nomePessoa: string | null;
  apelido: string | null;
  uuid: string | null;
  email: string | null;
  cpf: string | null;
  orgaoAtuacao: string | null;
  nomeVinculoInstitucional: string | null;
  idVinculoInstitucional: number | null;
  papel: PapelGrupoEnum | null;

  constructor(fields: UsuarioChatPesquisaFields = {}) {
    this.nomePessoa = fields.nomePessoa ?? null;
    this.apelido = fields.apelido ?? null;
    this.uuid = fields.uuid ?? null;
    this.email = fields.email ?? null;
    this.cpf = fields.cpf ?? null;
    this.orgaoAtuacao = fields.orgaoAtuacao ?? null;
    this.nomeVinculoInstitucional = fields.nomeVinculoInstitucional ?? null;
    this.idVinculoInstitucional = fields.idVinculoInstitucional ?? null;
    this.papel = fields.papel ?? null;
  }

  static fromJson(map: JsonMap): UsuarioChatPesquisaModel {
    return new UsuarioChatPesquisaModel({
      nomePessoa: readText(map, 'nomePessoa'),
      apelido: readText(map, 'apelido'),
      uuid: readText(map, 'uuid'),
      email: readText(map, 'email'),
      cpf: readText(map, 'cpf'),
      orgaoAtuacao: readText(map, 'orgaoAtuacao'),
      nomeVinculoInstitucional: readText(map, 'nomeVinculoInstitucional'),
      idVinculoInstitucional: readNumber(map, 'idVinculoInstitucional'),
      papel: papelGrupoFromJson(map.papel),
    });
  }

  toJson(): UsuarioChatPesquisaJson {
    return {
      nomePessoa: this.nomePessoa,
      apelido: this.apelido,
      uuid: this.uuid,
      email: this.email,
      cpf: this.cpf,
      orgaoAtuacao: this.orgaoAtuacao,
      nomeVinculoInstitucional: this.nomeVinculoInstitucional,
      idVinculoInstitucional: this.idVinculoInstitucional,
      papel: this.papel,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UsuarioChatPesquisaModel && other.uuid === this.uuid;
  }
}
