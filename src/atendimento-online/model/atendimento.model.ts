import type { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { ConversaEntity, conversaFieldsFromJson } from '../../chat/model/conversa.entity';
import type { GrupoEntity } from '../../chat/model/grupo.entity';
import type { JsonMap } from '../../shared/utils/helpers/json.util';
import type { ServicoModel } from './servico.model';

export interface AtendimentoFields {
  id?: number | null;
  idDestinatario?: string | null;
  idPessoaAtribuida?: string | null;
  idUsuario?: string | null;
  isGrupo?: boolean;
  nomeConversa?: string | null;
  tipoDestinatario?: TipoUsuarioEnum | null;
}

/** A conversation of online attendance as the staff queue sees it. */
export class AtendimentoModel extends ConversaEntity {
  /** The cached attendance group whose conversation this is. */
  grupo: GrupoEntity | null = null;
  /** Uuid of the citizen member of that group. */
  assistido: string | null = null;
  /** The subservice whose queue lists the conversation (a node of the service tree). */
  servico: ServicoModel | null = null;

  constructor(fields: AtendimentoFields = {}) {
    super(fields.idDestinatario ?? null, fields.idUsuario ?? null, fields.nomeConversa ?? null, {
      id: fields.id,
      idPessoaAtribuida: fields.idPessoaAtribuida,
      isGrupo: fields.isGrupo,
      tipoDestinatario: fields.tipoDestinatario,
    });
  }

  static override fromJson(map: JsonMap): AtendimentoModel {
    return new AtendimentoModel(conversaFieldsFromJson(map));
  }

  /** Equal to any conversation record with the same id, a null id included. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof ConversaEntity && other.id === this.id;
  }
}
