import { readInt, readMapList, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface ServicoFields {
  id?: number | null;
  nome?: string | null;
  descricao?: string | null;
  icone?: string | null;
  servicoReferencia?: number | null;
  subservicos?: (ServicoModel | null)[] | null;
  uuid?: string | null;
}

export interface ServicoJson {
  id: number | null;
  nome: string | null;
  descricao: string | null;
  icone: string | null;
  servicoReferencia: number | null;
  subservicos: (ServicoJson | null)[] | null;
  uuid: string | null;
}

/**
 * A node of the service tree: a service, a subservice or a pretension. The screens share one
 * object by reference, so the client-only fields written by one are seen by all.
 */
export class ServicoModel {
  id: number | null;
  nome: string | null;
  descricao: string | null;
  icone: string | null;
  servicoReferencia: number | null;
  subservicos: (ServicoModel | null)[] | null;
  uuid: string | null;
  /** The parent's name and uuid, set by the subservices list; never sent. */
  nomeServicoReferencia: string | null = null;
  uuidServicoReferencia: string | null = null;
  /** Pending attendances of the node, for the badges; never sent. */
  qtdAtendimentosPendentes = 0;

  constructor(fields: ServicoFields = {}) {
    this.id = fields.id ?? null;
    this.nome = fields.nome ?? null;
    this.descricao = fields.descricao ?? null;
    this.icone = fields.icone ?? null;
    this.servicoReferencia = fields.servicoReferencia ?? null;
    this.subservicos = fields.subservicos ?? null;
    this.uuid = fields.uuid ?? null;
  }

  static fromJson(map: JsonMap): ServicoModel {
    return new ServicoModel({
      id: readNumber(map, 'id'),
      nome: readText(map, 'nome'),
      descricao: readText(map, 'descricao'),
      icone: readText(map, 'icone'),
      servicoReferencia: readInt(map, 'servicoReferencia'),
      subservicos: readMapList(map, 'subservicos', ServicoModel.fromJson),
      uuid: readText(map, 'uuid'),
    });
  }

  toJson(): ServicoJson {
    return {
      id: this.id,
      nome: this.nome,
      descricao: this.descricao,
      icone: this.icone,
      servicoReferencia: this.servicoReferencia,
      subservicos: this.subservicos?.map((servico) => servico?.toJson() ?? null) ?? null,
      uuid: this.uuid,
    };
  }

  /**
   * The same node: the same object, or a shared non-null uuid, or a shared non-null id. A model
   * holding only a uuid thus finds its namesake in a list. Not a key: two nodes can be equal by id
   * with different uuids, so no Map or Set is keyed by it.
   */
  equals(other: ServicoModel | null | undefined): boolean {
    if (other === this) return true;
    if (!other) return false;
    if (this.uuid !== null && this.uuid === other.uuid) return true;
    return this.id !== null && this.id === other.id;
  }
}
