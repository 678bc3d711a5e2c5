import { readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A cached link of a group to one service: one row of the group-service table. */
export class GrupoServicoEntity {
  constructor(
    /** Null in a new record: the table assigns it. */
    public id: number | null = null,
    public grupo: string | null = null,
    public servico: string | null = null,
  ) {}

  static fromJson(map: JsonMap): GrupoServicoEntity {
    return new GrupoServicoEntity(readInt(map, 'id'), readText(map, 'grupo'), readText(map, 'servico'));
  }

  toJson(): { id: number | null; grupo: string | null; servico: string | null } {
    return { id: this.id, grupo: this.grupo, servico: this.servico };
  }
}
