import { readBool, readMap, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { TipoAfastamentoModel } from './tipo-afastamento.model';

export interface FeriasPerfilFields {
  id?: number | null;
  uuidPessoa?: string | null;
  uuid?: string | null;
  idTipoAfastamento?: number | null;
  tipoAfastamento?: TipoAfastamentoModel | null;
  dataInicio?: string | null;
  dataFim?: string | null;
  uuidAlterador?: string | null;
  concordaLei?: boolean | null;
}

/** One leave record of a person; its days travel as "yyyy-MM-dd" texts. */
export class FeriasPerfilModel {
  id: number | null;
  uuidPessoa: string | null;
  uuid: string | null;
  idTipoAfastamento: number | null;
  tipoAfastamento: TipoAfastamentoModel | null;
  dataInicio: string | null;
  dataFim: string | null;
  /** Who recorded it. */
  uuidAlterador: string | null;
  /** The declaration of the leave form was accepted. */
  concordaLei: boolean | null;

  constructor(fields: FeriasPerfilFields = {}) {
    this.id = fields.id ?? null;
    this.uuidPessoa = fields.uuidPessoa ?? null;
    this.uuid = fields.uuid ?? null;
    this.idTipoAfastamento = fields.idTipoAfastamento ?? null;
    this.tipoAfastamento = fields.tipoAfastamento ?? null;
    this.dataInicio = fields.dataInicio ?? null;
    this.dataFim = fields.dataFim ?? null;
    this.uuidAlterador = fields.uuidAlterador ?? null;
    this.concordaLei = fields.concordaLei ?? null;
  }

  static fromJson(map: JsonMap): FeriasPerfilModel {
    const tipo = readMap(map, 'tipoAfastamento');
    return new FeriasPerfilModel({
      id: readNumber(map, 'id'),
      uuidPessoa: readText(map, 'uuidPessoa'),
      uuid: readText(map, 'uuid'),
      idTipoAfastamento: readNumber(map, 'idTipoAfastamento'),
      tipoAfastamento: tipo === null ? null : TipoAfastamentoModel.fromJson(tipo),
      dataInicio: readText(map, 'dataInicio'),
      dataFim: readText(map, 'dataFim'),
      uuidAlterador: readText(map, 'uuidAlterador'),
      concordaLei: readBool(map, 'concordaLei'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uuidPessoa: this.uuidPessoa,
      uuid: this.uuid,
      idTipoAfastamento: this.idTipoAfastamento,
      tipoAfastamento: this.tipoAfastamento?.toJson() ?? null,
      dataInicio: this.dataInicio,
      dataFim: this.dataFim,
      uuidAlterador: this.uuidAlterador,
      concordaLei: this.concordaLei,
    };
  }
}
