import { CredenciaisChatModel } from '../../chat/model/credenciais-chat.model';

/** The notification socket's connection query: the same record as the chat socket's, with its own key. */
export class CredenciaisNotificacaoModel extends CredenciaisChatModel {}
