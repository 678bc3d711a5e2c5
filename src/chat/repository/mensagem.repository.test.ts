import { logLines } from '../../../test/setup-after-env';
import { RegistroIlegivelException } from '../../shared/repository/registro.util';
import { DataHora } from '../model/data-hora.model';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import { MensagemAudioEntity } from '../model/mensagem/mensagem-audio.entity';
import { MensagemComandoEntity } from '../model/mensagem/mensagem-comando.entity';
import { MensagemDocumentoEntity } from '../model/mensagem/mensagem-documento.entity';
import { MensagemImageEntity } from '../model/mensagem/mensagem-image.entity';
import { MensagemInformacaoEntity } from '../model/mensagem/mensagem-informacao.entity';
import { MensagemLinkEntity } from '../model/mensagem/mensagem-link.entity';
import { MensagemTextoEntity } from '../model/mensagem/mensagem-texto.entity';
import { MensagemVideoEntity } from '../model/mensagem/mensagem-video.entity';
import { MensagemChatModel } from '../model/mensagem-chat.model';
import { TipoMensagemChatEnum } from '../model/tipo-mensagem-chat.enum';
import { CREATE_TABLE_MENSAGEM, MensagemRepository } from './mensagem.repository';
import { arquivo, arquivoAntigo, comoGuardado, esquema } from './sqlite-file.test-util';
import { existsSync } from 'node:fs';

function recebida(id: string, conversa: number, quando: string, type: string | null = 'TEXT'): MensagemChatModel {
  return MensagemChatModel.fromJson({
    time_description_uuid: id,
    to_user: 'u-1',
    from_user: 'u-2',
    content: `conteúdo ${id}`,
    type,
    time_description: quando,
    conversation_id: conversa,
    url: null,
    mensagemJaSalva: true,
  });
}

let repository: MensagemRepository;
beforeEach(() => {
  repository = new MensagemRepository('u-1');
});
afterEach(() => repository.close());

/** The saving path: stored once, by id. */
async function guardar(mensagem: MensagemChatModel): Promise<void> {
  if ((await repository.buscarMensagem(mensagem.timeDescriptionUuid!)) === null) {
    await repository.save(repository.createMensagem(mensagem));
  }
}

const row = (tipoMensagem: string | null) => ({
  id: 'm-1',
  conversa: 7,
  usuario: 'u-2',
  conteudo: 'x',
  tipoMensagem,
  dataMensagem: '2024-05-01 10:20:30.000Z',
  url: null,
  mensagemJaSalva: 0,
});

describe('MensagemRepository', () => {
  it("creates the user's file with the exact statement at version 2", async () => {
    await repository.buscarMensagem('x');
    await repository.close();
    expect(CREATE_TABLE_MENSAGEM).toBe(
      [
        '      create table mensagem (',
        '          id text primary key,',
        '          conversa integer not null,',
        '          usuario text not null  ,',
        '          conteudo text,',
        '          tipoMensagem text,',
        '          dataMensagem text,',
        '          url text,',
        '          mensagemJaSalva integer DEFAULT 0 CHECK(mensagemJaSalva = 0 || mensagemJaSalva = 1)',
        '          )',
      ].join('\n'),
    );
    expect(esquema('u-1-mensagem.db', 'mensagem')).toEqual({ sql: comoGuardado(CREATE_TABLE_MENSAGEM), version: 2 });
  });

  it('drops the messages of a version 1 file', async () => {
    arquivoAntigo(
      'u-1-mensagem.db',
      1,
      'create table mensagem (id text primary key, conversa integer)',
      "insert into mensagem values ('m', 7)",
    );
    expect(await repository.buscarMensagens(7)).toEqual([]);
    await repository.close();
    expect(esquema('u-1-mensagem.db', 'mensagem').sql).toBe(comoGuardado(CREATE_TABLE_MENSAGEM));
  });

  it('indexes a version 2 file written without the index, keeping its messages, and reads a conversation without a scan', async () => {
    arquivoAntigo(
      'u-1-mensagem.db',
      2,
      CREATE_TABLE_MENSAGEM,
      `insert into mensagem (id, conversa, usuario, conteudo, tipoMensagem, dataMensagem) values
        ('a', 7, 'u-2', 'primeira', 'TEXT', '2024-05-01T10:00:00.000Z'),
        ('b', 7, 'u-2', 'segunda', 'TEXT', '2024-05-01T11:00:00.000Z'),
        ('c', 8, 'u-2', 'outra', 'TEXT', '2024-05-01T09:00:00.000Z')`,
    );
    expect((await repository.buscarMensagens(7)).map((m) => m.conteudo)).toEqual(['segunda', 'primeira']);
    const porConversa = await repository.buscarMensagensConversas([8, 7]);
    expect([...porConversa].map(([id, lista]) => [id, lista.map((m) => m.id)])).toEqual([
      [7, ['b', 'a']],
      [8, ['c']],
    ]);
    const db = await repository.database;
    const plano = await db.query(
      'explain query plan select * from mensagem where conversa = ? order by dataMensagem desc',
      [7],
    );
    expect(plano.map((linha) => linha.detail)).toEqual([expect.stringContaining('USING INDEX mensagem_conversa')]);
    await repository.close();
    // Opened again, the index is not made twice and the file keeps its version.
    const reaberto = new MensagemRepository('u-1');
    expect(await reaberto.buscarMensagem('c')).not.toBeNull();
    await reaberto.close();
    expect(esquema('u-1-mensagem.db', 'mensagem')).toEqual({ sql: comoGuardado(CREATE_TABLE_MENSAGEM), version: 2 });
  });

  it('refuses a uuid that would name a path outside the databases folder', () => {
    expect(() => new MensagemRepository('../x')).toThrow();
  });

  it.each([
    ['TEXT', MensagemTextoEntity, TipoMensagemChatEnum.TEXT],
    ['IMAGE', MensagemImageEntity, TipoMensagemChatEnum.IMAGE],
    ['AUDIO', MensagemAudioEntity, TipoMensagemChatEnum.AUDIO],
    ['COMMAND', MensagemComandoEntity, TipoMensagemChatEnum.COMMAND],
    ['DOCUMENT', MensagemDocumentoEntity, TipoMensagemChatEnum.DOCUMENT],
    ['INFORMATION', MensagemInformacaoEntity, TipoMensagemChatEnum.INFORMATION],
    ['ALERT', MensagemTextoEntity, TipoMensagemChatEnum.ALERT],
    ['VIDEO', MensagemVideoEntity, TipoMensagemChatEnum.VIDEO],
    ['LINK', MensagemLinkEntity, TipoMensagemChatEnum.LINK],
    [null, MensagemTextoEntity, null],
  ])('reads a row of type %s as its kind', (tipo, kind, esperado) => {
    const mensagem = repository._mapMessage(row(tipo));
    expect(mensagem.constructor).toBe(kind);
    expect(mensagem.tipoMensagem).toBe(esperado);
    expect(mensagem.toJson().tipoMensagem).toBe(tipo);
  });

  it('logs a type that names no kind and fails a name matched only ignoring case', () => {
    repository._mapMessage(row(null));
    expect(logLines.some((line) => line.includes('Tipo de mensagem não foi mapeado'))).toBe(true);
    expect(() => repository._mapMessage(row('image'))).toThrow('`image` is not one of the supported values');
    expect(() => repository._mapMessage(row('FOTO'))).toThrow('`FOTO` is not one of the supported values');
    expect(() => repository._mapMessage(row(3 as unknown as string))).toThrow(TypeError);
  });

  it('stores received messages once, newest first per conversation, with the flag at 0', async () => {
    await guardar(recebida('a', 7, '2024-05-01T10:00:00.000Z'));
    await guardar(recebida('b', 7, '2024-05-01T12:00:00.000Z', 'ALERT'));
    await guardar(recebida('c', 7, '2024-05-01T11:00:00.000001Z'));
    await guardar(recebida('d', 8, '2024-05-01T13:00:00.000Z'));
    await guardar(recebida('b', 7, '2024-05-01T12:00:00.000Z', 'ALERT'));
    const lista = await repository.buscarMensagens(7);
    expect(lista.map((m) => m.id)).toEqual(['b', 'c', 'a']);
    expect(lista[0]).toBeInstanceOf(MensagemTextoEntity);
    expect(lista[0].tipoMensagem).toBe(TipoMensagemChatEnum.ALERT);
    expect(lista[1].dataMensagem!.toIso8601String()).toBe('2024-05-01T11:00:00.000001Z');
    const db = await repository.database;
    expect(await db.query('select id, dataMensagem, mensagemJaSalva from mensagem where id = ?', ['a'])).toEqual([
      { id: 'a', dataMensagem: '2024-05-01T10:00:00.000Z', mensagemJaSalva: 0 },
    ]);
  });

  it.each([
    ['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.000001Z', '2024-05-01T10:00:00.000001Z'],
    ['2024-05-01T10:00:00.123000Z', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01 10:00:00.123Z', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01T13:00:00+03:00', '2024-05-01T10:00:00.000Z'],
  ])('stores the time received as %s in the one form the list sorts on, %s', async (recebido, guardado) => {
    await guardar(recebida('a', 7, recebido));
    const db = await repository.database;
    expect(await db.query('select dataMensagem from mensagem')).toEqual([{ dataMensagem: guardado }]);
  });

  it('keeps the database order between messages of the same date', async () => {
    for (const id of ['x', 'y', 'z']) await guardar(recebida(id, 7, '2024-05-01T10:00:00.000Z'));
    expect((await repository.buscarMensagens(7)).map((m) => m.id)).toEqual(['x', 'y', 'z']);
  });

  it('keeps a record equal to the socket message it came from', () => {
    const socket = recebida('a', 7, '2024-05-01 10:00:00.123456Z', 'COMMAND');
    socket.content = 'ENVIAR_TERMO|12';
    const mensagem = repository.createMensagem(socket) as MensagemComandoEntity;
    expect(mensagem).toBeInstanceOf(MensagemComandoEntity);
    expect(mensagem.arguments).toEqual(['12']);
    expect(mensagem.dataMensagem!.equals(socket.timeDescription)).toBe(true);
    expect(mensagem.toJson()).toEqual({
      id: 'a',
      conversa: 7,
      usuario: 'u-2',
      conteudo: 'ENVIAR_TERMO|12',
      tipoMensagem: 'COMMAND',
      dataMensagem: '2024-05-01T10:00:00.123456Z',
      url: null,
    });
    const local = recebida('b', 7, '2024-05-01T10:00:00');
    expect(repository.createMensagem(local).dataMensagem!.equals(DataHora.parse('2024-05-01T10:00:00'))).toBe(true);
  });

  it('builds no record from a message without a time, and rejects a stored duplicate or missing author', async () => {
    const semData = recebida('a', 7, '2024-05-01T10:00:00.000Z');
    semData.timeDescription = null;
    expect(() => repository.createMensagem(semData)).toThrow();
    await repository.save(repository.createMensagem(recebida('a', 7, '2024-05-01T10:00:00.000Z')));
    await expect(
      repository.save(repository.createMensagem(recebida('a', 7, '2024-05-01T10:00:00.000Z'))),
    ).rejects.toThrow(/UNIQUE|PRIMARY/);
    const semAutor: BaseMensagemEntity = Object.assign(new MensagemTextoEntity(), { id: 'z', conversa: 7 });
    await expect(repository.save(semAutor)).rejects.toThrow(/NOT NULL/);
  });

  it('deletes the messages of the given conversations, and opens nothing for none', async () => {
    const vazio = new MensagemRepository('u-9');
    await vazio.excluirMensagensConversas([]);
    expect(existsSync(arquivo('u-9-mensagem.db'))).toBe(false);
    for (const [id, conversa] of [
      ['a', 7],
      ['b', 8],
      ['c', 9],
    ] as const) {
      await guardar(recebida(id, conversa, '2024-05-01T10:00:00.000Z'));
    }
    await repository.excluirMensagensConversas([7, 9]);
    expect(logLines.some((line) => line.includes('delete event message 2'))).toBe(true);
    expect((await repository.buscarMensagens(8)).map((m) => m.id)).toEqual(['b']);
    expect(await repository.buscarMensagens(7)).toEqual([]);
  });

  it.each([
    ['a date that is no date', "dataMensagem = 'ontem'"],
    ['a type that names no kind', "tipoMensagem = 'FOTO'"],
    ['bytes for its author', "usuario = x'00'"],
  ])(
    'leaves a stored row holding %s out of the list, and fails its single read as a handled error',
    async (_caso, set) => {
      for (const id of ['a', 'b', 'c'])
        await guardar(recebida(id, 7, `2024-05-01T1${id.charCodeAt(0) - 97}:00:00.000Z`));
      const db = await repository.database;
      await db.execute(`update mensagem set ${set} where id = 'b'`);
      expect((await repository.buscarMensagens(7)).map((m) => m.id)).toEqual(['c', 'a']);
      expect(logLines.some((line) => line.includes('Registro ilegível em mensagem ignorado'))).toBe(true);
      const erro = await repository.buscarMensagem('b').catch((error: unknown) => error);
      expect(erro).toBeInstanceOf(RegistroIlegivelException);
      expect((erro as RegistroIlegivelException).mensagem).toBe('Ocorreu um erro inesperado');
    },
  );
});
