import { readBool, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { tipoContatoFromJson, type TipoContatoEnum } from './tipo-contato.enum';

export interface ContatoFields {
  id?: number | null;
  uuid?: string | null;
  descricao?: string | null;
  principal?: boolean | null;
  observacao?: string | null;
  tipoContato?: TipoContatoEnum | null;
  uuidRef?: string | null;
}

/** One contact entry of a person found by the person search. */
export class ContatoModel {
  id: number | null;
  uuid: string | null;
  /** The number or the address. */
  descricao: string | null;
  /** The person's main entry of its kind. */
  principal: boolean | null;
  observacao: string | null;
  tipoContato: TipoContatoEnum | null;
  /** Uuid of the person the entry belongs to. */
  uuidRef: string | null;

  constructor(fields: ContatoFields = {}) {
    this.id = fields.id ?? null;
    this.uuid = fields.uuid ?? null;
    this.descricao = fields.descricao ?? null;
    this.principal = fields.principal ?? null;
    this.observacao = fields.observacao ?? null;
    this.tipoContato = fields.tipoContato ?? null;
    this.uuidRef = fields.uuidRef ?? null;
  }

  static fromJson(map: JsonMap): ContatoModel {
    return new ContatoModel({
      id: readNumber(map, 'id'),
      uuid: readText(map, 'uuid'),
      descricao: readText(map, 'descricao'),
      principal: readBool(map, 'principal'),
      observacao: readText(map, 'observacao'),
      tipoContato: tipoContatoFromJson(map.tipoContato),
      uuidRef: readText(map, 'uuidRef'),
    });
  }

  toJson(): Required<{ [K in keyof ContatoFields]: ContatoFields[K] | null }> {
    return {
      id: this.id,
      uuid: this.uuid,
      descricao: this.descricao,
      principal: this.principal,
      observacao: this.observacao,
      tipoContato: this.tipoContato,
      uuidRef: this.uuidRef,
    };
  }
}
