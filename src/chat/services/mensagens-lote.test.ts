import { MensagemChatModel } from '../model/mensagem-chat.model';
import { DataHora } from '../model/data-hora.model';
import { MensagemRepository } from '../repository/mensagem.repository';
import { lerTabela } from './chat-back-end.test-util';
import { buscarGuardadas, inserirNovas } from './mensagens-lote';

const repositorios: MensagemRepository[] = [];
function repositorio(uuid: string): MensagemRepository {
  const repository = new MensagemRepository(uuid);
  repositorios.push(repository);
  return repository;
}
afterEach(async () => {
  for (const repository of repositorios.splice(0)) await repository.close();
});

const modelo = (id: string, campos: Record<string, unknown> = {}) =>
  MensagemChatModel.fromJson({
    time_description_uuid: id,
    to_user: 'u-1',
    from_user: 'u-2',
    content: `texto ${id}`,
    type: 'TEXT',
    time_description: '2024-05-01T10:00:00.123456Z',
    conversation_id: 7,
    url: null,
    ...campos,
  });

const linhas = (uuid: string) => lerTabela(`${uuid}-mensagem.db`, 'SELECT * FROM mensagem ORDER BY rowid');

describe('writing a group of messages at once', () => {
  it('writes for every kind the very rows the one-by-one insert writes', async () => {
    const umAUm = repositorio('u-a');
    const juntos = repositorio('u-b');
    const mensagens = [
      modelo('a'),
      modelo('b', { type: 'COMMAND', content: 'ENVIAR_TERMO|12' }),
      modelo('c', { type: 'IMAGE', content: '{"mensagem":null,"info":null}', url: 'chat/1' }),
      modelo('d', { type: 'ALERT' }),
      modelo('e', { type: null, content: null }),
      modelo('f', { time_description: '2024-05-01T10:00:00' }),
      modelo('g', { content: 'aspas " e \\ barra, emoji 😀, quebra\nde linha' }),
    ];
    for (const mensagem of mensagens) await umAUm.save(umAUm.createMensagem(mensagem));
    expect(
      await inserirNovas(
        juntos,
        mensagens.map((m) => juntos.createMensagem(m)),
      ),
    ).toBe(mensagens.length);
    expect(linhas('u-b')).toEqual(linhas('u-a'));
    const [local] = await juntos.buscarMensagens(7).then((lidas) => lidas.filter((m) => m.id === 'f'));
    expect(local?.dataMensagem?.equals(DataHora.parse('2024-05-01T10:00:00'))).toBe(true);
  });

  it('leaves a stored message as it is and counts only the new ones; any other failure writes none', async () => {
    const repository = repositorio('u-c');
    await repository.save(repository.createMensagem(modelo('a', { content: 'original' })));
    const novas = [modelo('a', { content: 'outra' }), modelo('b')].map((m) => repository.createMensagem(m));
    expect(await inserirNovas(repository, novas)).toBe(1);
    expect(linhas('u-c').map((l) => [l.id, l.conteudo])).toEqual([
      ['a', 'original'],
      ['b', 'texto b'],
    ]);
    const semAutor = repository.createMensagem(modelo('d'));
    semAutor.usuario = null;
    await expect(inserirNovas(repository, [repository.createMensagem(modelo('c')), semAutor])).rejects.toThrow(
      /NOT NULL/,
    );
    expect(linhas('u-c')).toHaveLength(2);
    const guardadas = await buscarGuardadas(repository, ['a', 'x']);
    expect([...guardadas.keys()]).toEqual(['a']);
  });
});
