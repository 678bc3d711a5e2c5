import { readBool, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface ContatoPerfilChatFields {
  id?: number | null;
  uuid?: string | null;
  principal?: boolean | null;
  observacao?: string | null;
  descricao?: string | null;
  tipoContato?: string | null;
  uuidRef?: string | null;
}

export type ContatoPerfilChatJson = {
  [K in keyof Required<ContatoPerfilChatFields>]: ContatoPerfilChatFields[K] | null;
};

/** One contact entry of a person: a telephone, a mobile number or an e-mail address. */
export class ContatoPerfilChatModel {
  id: number | null;
  uuid: string | null;
  /** Whether it is the person's main contact. */
  principal: boolean | null;
  observacao: string | null;
  /** The contact itself: the number or the address. */
  descricao: string | null;
  /** The kind by name: "CELULAR", "TELEFONE", "EMAIL". */
  tipoContato: string | null;
  /** Uuid of the person who owns it. */
  uuidRef: string | null;

  constructor(fields: ContatoPerfilChatFields = {}) {
    this.id = fields.id ?? null;
    this.uuid = fields.uuid ?? null;
    this.principal = fields.principal ?? null;
    this.observacao = fields.observacao ?? null;
    this.descricao = fields.descricao ?? null;
    this.tipoContato = fields.tipoContato ?? null;
    this.uuidRef = fields.uuidRef ?? null;
  }

  static fromJson(map: JsonMap): ContatoPerfilChatModel {
    return new ContatoPerfilChatModel({
      id: readNumber(map, 'id'),
      uuid: readText(map, 'uuid'),
      principal: readBool(map, 'principal'),
      observacao: readText(map, 'observacao'),
      descricao: readText(map, 'descricao'),
      tipoContato: readText(map, 'tipoContato'),
      uuidRef: readText(map, 'uuidRef'),
    });
  }

  toJson(): ContatoPerfilChatJson {
    return {
      id: this.id,
      uuid: this.uuid,
      principal: this.principal,
      observacao: this.observacao,
      descricao: this.descricao,
      tipoContato: this.tipoContato,
      uuidRef: this.uuidRef,
    };
  }
}
