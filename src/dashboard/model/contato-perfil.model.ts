import type { JsonMap } from '../../shared/utils/helpers/json.util';
import { ContatoPerfilChatModel, type ContatoPerfilChatFields } from '../../chat/model/contato-perfil-chat.model';

export type ContatoPerfilFields = ContatoPerfilChatFields;

/**
 * One phone number or e-mail address of the signed-in person, as the profile edits it: the same
 * record the chat reads of other people, with `tipoContato` one of "TELEFONE", "CELULAR",
 * "CELULAR_PESSOAL" or "EMAIL".
 */
export class ContatoPerfilModel extends ContatoPerfilChatModel {
  static override fromJson(map: JsonMap): ContatoPerfilModel {
    return new ContatoPerfilModel(ContatoPerfilChatModel.fromJson(map));
  }
}
