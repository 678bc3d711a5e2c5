import { tipoUsuarioFromJson, type TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { DataHora, readDataHora } from './data-hora.model';
import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import type { PapelGrupoEnum } from './papel-grupo.enum';

export interface NomeUsuarioJson {
  idUsuario: string | null;
  nomeUsuario: string | null;
  apelido: string | null;
  tipoDeAcesso: string | null;
  ultimaConsulta: string | null;
}

export interface NomeUsuarioFields {
  idUsuario?: string | null;
  nomeUsuario?: string | null;
  apelido?: string | null;
  tipoDeAcesso?: TipoUsuarioEnum | null;
  ultimaConsulta?: DataHora | null;
  papelGrupo?: PapelGrupoEnum | null;
}

/** The name given to a person whom the back end does not name: a placeholder, never a real name. */
export const NOME_DESCONHECIDO = 'Desconhecido';

/** One person the chat has met, cached by uuid. */
export class NomeUsuarioEntity {
  idUsuario: string | null;
  nomeUsuario: string | null;
  /** Screens prefer it to the name when it is not empty. */
  apelido: string | null;
  tipoDeAcesso: TipoUsuarioEnum | null;
  /** When the row was last saved. */
  ultimaConsulta: DataHora | null;
  /** In memory only: the person's role in a group, filled by whoever builds the entity for one. */
  papelGrupo: PapelGrupoEnum | null;

  constructor(fields: NomeUsuarioFields = {}) {
    this.idUsuario = fields.idUsuario ?? null;
    this.nomeUsuario = fields.nomeUsuario ?? null;
    this.apelido = fields.apelido ?? null;
    this.tipoDeAcesso = fields.tipoDeAcesso ?? null;
    this.ultimaConsulta = fields.ultimaConsulta ?? null;
    this.papelGrupo = fields.papelGrupo ?? null;
  }

  /** "papelGrupo" is never read from a row. */
  static fromJson(map: JsonMap): NomeUsuarioEntity {
    return new NomeUsuarioEntity({
      idUsuario: readText(map, 'idUsuario'),
      nomeUsuario: readText(map, 'nomeUsuario'),
      apelido: readText(map, 'apelido'),
      tipoDeAcesso: tipoUsuarioFromJson(map.tipoDeAcesso),
      ultimaConsulta: readDataHora(map, 'ultimaConsulta'),
    });
  }

  /** The row map; "ultimaConsulta" as local time without a zone designator. */
  toJson(): NomeUsuarioJson {
    return {
      idUsuario: this.idUsuario,
      nomeUsuario: this.nomeUsuario,
      apelido: this.apelido,
      tipoDeAcesso: this.tipoDeAcesso,
      ultimaConsulta: this.ultimaConsulta?.toLocal().toIso8601String() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof NomeUsuarioEntity && other.idUsuario === this.idUsuario;
  }
}
