import {
  readList,
  readMapList,
  readText,
  readTextOrNumber,
  textElement,
  type JsonMap,
} from '../../shared/utils/helpers/json.util';
import { PessoaGrupoModel } from './pessoa-grupo.model';
import { tipoGrupoFromJson, type TipoGrupoEnum } from './tipo-grupo.enum';
import { UsuarioChatPesquisaModel } from './usuario-chat-pesquisa.model';

export interface GrupoChatFields {
  nome?: string | null;
  descricao?: string | null;
  complemento?: string | null;
  subservicos?: (string | null)[] | null;
  pessoas?: (PessoaGrupoModel | null)[] | null;
  tipoGrupo?: TipoGrupoEnum | null;
  uuid?: string | null;
  setor?: string | null;
  idUnidade?: string | null;
  pessoasInfo?: (UsuarioChatPesquisaModel | null)[] | null;
}

/** A group as the chat back end sends it. */
export class GrupoChatModel {
  nome: string | null;
  descricao: string | null;
  complemento: string | null;
  /** Uuids of the services and subservices the group belongs to. */
  subservicos: (string | null)[] | null;
  pessoas: (PessoaGrupoModel | null)[] | null;
  tipoGrupo: TipoGrupoEnum | null;
  /** Without the "g_" of the chat address. */
  uuid: string | null;
  setor: string | null;
  idUnidade: string | null;
  /** Filled only by the group-details request. */
  pessoasInfo: (UsuarioChatPesquisaModel | null)[] | null;

  constructor(fields: GrupoChatFields = {}) {
    this.nome = fields.nome ?? null;
    this.descricao = fields.descricao ?? null;
    this.complemento = fields.complemento ?? null;
    this.subservicos = fields.subservicos ?? null;
    this.pessoas = fields.pessoas ?? null;
    this.tipoGrupo = fields.tipoGrupo ?? null;
    this.uuid = fields.uuid ?? null;
    this.setor = fields.setor ?? null;
    this.idUnidade = fields.idUnidade ?? null;
    this.pessoasInfo = fields.pessoasInfo ?? null;
  }

  static fromJson(map: JsonMap): GrupoChatModel {
    return new GrupoChatModel({
      nome: readText(map, 'nome'),
      descricao: readText(map, 'descricao'),
      complemento: readText(map, 'complemento'),
      subservicos: readList(map, 'subservicos', textElement('subservicos')),
      pessoas: readMapList(map, 'pessoas', PessoaGrupoModel.fromJson),
      tipoGrupo: tipoGrupoFromJson(map.tipoGrupo),
      uuid: readText(map, 'uuid'),
      setor: readText(map, 'setor'),
      idUnidade: readTextOrNumber(map, 'idUnidade'),
      pessoasInfo: readMapList(map, 'pessoasInfo', UsuarioChatPesquisaModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      nome: this.nome,
      descricao: this.descricao,
      complemento: this.complemento,
      subservicos: this.subservicos,
      pessoas: this.pessoas?.map((pessoa) => pessoa?.toJson() ?? null) ?? null,
      tipoGrupo: this.tipoGrupo,
      uuid: this.uuid,
      setor: this.setor,
      idUnidade: this.idUnidade,
      pessoasInfo: this.pessoasInfo?.map((pessoa) => pessoa?.toJson() ?? null) ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof GrupoChatModel && other.uuid === this.uuid;
  }
}
