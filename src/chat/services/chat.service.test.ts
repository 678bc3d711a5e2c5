import { MensagemChatModel } from '../model/mensagem-chat.model';
import { ConversaSemIdException } from '../repository/conversa-sem-id.exception';
import { exigirIdsConversa } from './chat.service';

const mensagem = (conversationId: number | null) =>
  MensagemChatModel.fromJson({
    time_description_uuid: 'm',
    from_user: 'u-2',
    to_user: 'g_g-1',
    conversation_id: conversationId,
  });

describe('saving a batch of socket messages', () => {
  it.each([
    ['one message without', [null]],
    ['a later message without', [7, null]],
  ])("is refused at its start when %s the server's conversation id", (_caso, conversas) => {
    expect(() => exigirIdsConversa(conversas.map(mensagem))).toThrow(ConversaSemIdException);
  });

  it('goes on when every message has one', () => {
    expect(() => exigirIdsConversa([mensagem(7), mensagem(9)])).not.toThrow();
  });
});
