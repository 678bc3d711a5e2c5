import { readDataHora, type DataHora } from './data-hora.model';
import { readInt, readText, readTextOrNumber, type JsonMap } from '../../shared/utils/helpers/json.util';
import { tipoGrupoFromJson, type TipoGrupoEnum } from './tipo-grupo.enum';

export interface GrupoFields {
  uuid?: string | null;
  nome?: string | null;
  descricao?: string | null;
  tipoGrupo?: TipoGrupoEnum | null;
  complemento?: string | null;
  setor?: string | null;
  idUnidade?: string | null;
  idConversa?: number | null;
  dataAtualizacao?: DataHora | null;
}

export interface GrupoJson {
  uuid: string | null;
  nome: string | null;
  descricao: string | null;
  tipoGrupo: string | null;
  complemento: string | null;
  setor: string | null;
  idUnidade: string | null;
  idConversa: number | null;
  dataAtualizacao: string | null;
}

/** A cached group: one row of the group table. */
export class GrupoEntity {
  uuid: string | null;
  nome: string | null;
  descricao: string | null;
  tipoGrupo: TipoGrupoEnum | null;
  complemento: string | null;
  setor: string | null;
  /** As the back end sent it; the integer column gives a numeric text back as a number. */
  idUnidade: string | null;
  /** The chat server's id of the group's conversation. */
  idConversa: number | null;
  /** When the phone last fetched the group. */
  dataAtualizacao: DataHora | null;

  constructor(fields: GrupoFields = {}) {
    this.uuid = fields.uuid ?? null;
    this.nome = fields.nome ?? null;
    this.descricao = fields.descricao ?? null;
    this.tipoGrupo = fields.tipoGrupo ?? null;
    this.complemento = fields.complemento ?? null;
    this.setor = fields.setor ?? null;
    this.idUnidade = fields.idUnidade ?? null;
    this.idConversa = fields.idConversa ?? null;
    this.dataAtualizacao = fields.dataAtualizacao ?? null;
  }

  static fromJson(map: JsonMap): GrupoEntity {
    return new GrupoEntity({
      uuid: readText(map, 'uuid'),
      nome: readText(map, 'nome'),
      descricao: readText(map, 'descricao'),
      tipoGrupo: tipoGrupoFromJson(map.tipoGrupo),
      complemento: readText(map, 'complemento'),
      setor: readText(map, 'setor'),
      idUnidade: readTextOrNumber(map, 'idUnidade'),
      idConversa: readInt(map, 'idConversa'),
      dataAtualizacao: readDataHora(map, 'dataAtualizacao'),
    });
  }

  /** "dataAtualizacao" as local time without a zone designator. */
  toJson(): GrupoJson {
    return {
      uuid: this.uuid,
      nome: this.nome,
      descricao: this.descricao,
      tipoGrupo: this.tipoGrupo,
      complemento: this.complemento,
      setor: this.setor,
      idUnidade: this.idUnidade,
      idConversa: this.idConversa,
      dataAtualizacao: this.dataAtualizacao?.toLocal().toIso8601String() ?? null,
    };
  }
}
