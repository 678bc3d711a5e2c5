import { ConversaEntity } from '../../../chat/model/conversa.entity';
import type { BaseMensagemEntity } from '../../../chat/model/mensagem/base-mensagem.entity';
import { MensagemLinkEntity } from '../../../chat/model/mensagem/mensagem-link.entity';
import { comando, ids, mensagem, texto } from '../../../chat/screens/conversa/conversa.test-util';
import { MensagemUtils } from './mensagem.utils';

describe('MensagemUtils.inserirMensagens', () => {
  const lista = () => [texto('b', 5), texto('a', 4)];

  it.each<[string, BaseMensagemEntity[], boolean, (string | null)[], number]>([
    [
      'newer ones, oldest first, go to the start newest first',
      [texto('c', 6), texto('d', 7), texto('e', 8)],
      false,
      ['e', 'd', 'c', 'b', 'a'],
      3,
    ],
    [
      'newer ones in either order end in the same order',
      [texto('e', 8), texto('c', 6), texto('d', 7)],
      false,
      ['e', 'd', 'c', 'b', 'a'],
      3,
    ],
    [
      'an older page goes to the end, newest of the page first',
      [texto('y', 2), texto('z', 3)],
      true,
      ['b', 'a', 'z', 'y'],
      2,
    ],
    ['equal dates keep their order of arrival', [texto('p', 6), texto('q', 6)], false, ['q', 'p', 'b', 'a'], 2],
    ['held messages change nothing', [texto('a', 4), texto('b', 5)], false, ['b', 'a'], 0],
    ['another conversation changes nothing', [texto('x', 9, { conversa: 2 })], false, ['b', 'a'], 0],
    ['a twice-sent message goes in once', [texto('c', 6), texto('c', 6)], false, ['c', 'b', 'a'], 1],
    [
      'the same id of another kind is another message',
      [mensagem(MensagemLinkEntity, { id: 'a', minuto: 6 })],
      false,
      ['a', 'b', 'a'],
      1,
    ],
  ])('%s', (_caso, novas, noFim, esperados, inseridas) => {
    const atual = lista();
    const [b, a] = atual;
    expect(MensagemUtils.inserirMensagens(atual, novas, 1, noFim)).toBe(inseridas);
    expect(ids(atual)).toEqual(esperados);
    // Rows already shown stay the same objects.
    expect(atual).toContain(a);
    expect(atual).toContain(b);
  });
});

describe('MensagemUtils.processarNovasMensagens', () => {
  const conversa = () => {
    const c = new ConversaEntity('g_a', 'u-eu', 'Atendimento', { id: 1, isGrupo: true });
    c.mensagens = [texto('velha', 1)];
    return c;
  };

  it.each<[string, BaseMensagemEntity[], string | null, string | null]>([
    [
      'the newest attendance command wins, in either order',
      [comando('INICIAR_ATENDIMENTO', 3, 'i'), comando('ENCERRAR_ATENDIMENTO', 4, 'e')],
      'ENCERRAR_ATENDIMENTO',
      null,
    ],
    [
      'the newest attendance command wins when listed first',
      [comando('ENCERRAR_ATENDIMENTO', 4, 'e'), comando('INICIAR_ATENDIMENTO', 3, 'i')],
      'ENCERRAR_ATENDIMENTO',
      null,
    ],
    [
      'pendency commands fill their own field',
      [comando('CRIAR_PENDENCIA|USUARIO_INTERNO|x', 3, 'p'), texto('t', 4)],
      null,
      'CRIAR_PENDENCIA|USUARIO_INTERNO|x',
    ],
    [
      'term and membership commands are not tracked',
      [comando('ENVIAR_TERMO|1', 3, 't'), comando('PESSOA_ADICIONADA|u', 4, 'pa')],
      null,
      null,
    ],
  ])('%s', (_caso, novas, atendimento, pendencia) => {
    const c = conversa();
    MensagemUtils.processarNovasMensagens(c, novas);
    expect(c.mensagens).toHaveLength(novas.length + 1);
    expect(c.mensagens[c.mensagens.length - 1]?.id).toBe('velha');
    expect(c.ultimoComandoAtendimento?.conteudo ?? null).toBe(atendimento);
    expect(c.ultimoComandoPendencia?.conteudo ?? null).toBe(pendencia);
  });

  it('keeps a newer latest command over an older one arriving late', () => {
    const c = conversa();
    MensagemUtils.processarNovasMensagens(c, [comando('INICIAR_ATENDIMENTO', 8, 'i')]);
    MensagemUtils.processarNovasMensagens(c, [comando('ENCERRAR_ATENDIMENTO', 2, 'e')]);
    expect(c.ultimoComandoAtendimento?.id).toBe('i');
    expect(ids(c.mensagens)).toEqual(['e', 'i', 'velha']);
  });
});
