import {
  PessoaContatoModel,
  type PessoaContatoFields,
  type PessoaContatoJson,
} from '../../chat/model/pessoa-contato.model';
import { readBool, readMapList, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { ContatoModel } from './contato.model';

export interface ContatoPessoaFields extends PessoaContatoFields {
  contatos?: (ContatoModel | null)[] | null;
  possuiDispositivoLiberado?: boolean | null;
  statusConvite?: string | null;
}

/** The two invitation states the app tells apart; any other value means already invited. */
export const STATUS_CONVITE_NAO_ENVIADO = 'NAO_ENVIADO';
export const STATUS_CONVITE_ENVIANDO = 'ENVIANDO';

/** A person found by the person search, with contacts, device and invitation state. */
export class ContatoPessoaModel extends PessoaContatoModel {
  contatos: (ContatoModel | null)[] | null;
  /** A released device with the app: a conversation can be opened. */
  possuiDispositivoLiberado: boolean | null;
  statusConvite: string | null;

  constructor(fields: ContatoPessoaFields = {}) {
    super(fields);
    this.contatos = fields.contatos ?? null;
    this.possuiDispositivoLiberado = fields.possuiDispositivoLiberado ?? null;
    this.statusConvite = fields.statusConvite ?? null;
  }

  static override fromJson(map: JsonMap): ContatoPessoaModel {
    return new ContatoPessoaModel({
      ...PessoaContatoModel.fieldsFromJson(map),
      contatos: readMapList(map, 'contatos', ContatoModel.fromJson),
      possuiDispositivoLiberado: readBool(map, 'possuiDispositivoLiberado'),
      statusConvite: readText(map, 'statusConvite'),
    });
  }

  override toJson(): PessoaContatoJson & {
    contatos: (ReturnType<ContatoModel['toJson']> | null)[] | null;
    possuiDispositivoLiberado: boolean | null;
    statusConvite: string | null;
  } {
    return {
      ...super.toJson(),
      contatos: this.contatos?.map((contato) => contato?.toJson() ?? null) ?? null,
      possuiDispositivoLiberado: this.possuiDispositivoLiberado,
      statusConvite: this.statusConvite,
    };
  }
}
