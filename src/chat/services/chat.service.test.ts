/*
 * Runs batches of chat messages through the chat service against a local HTTP back end, then
 * checks the returned conversations, the requests the server received, the log lines and the rows
 * in the SQLite files. A save looks up people and groups it does not hold yet, creates or reuses
 * the conversation, and stores the messages. The tests share one server and one set of services,
 * and change a scenario by registering another answer before the next save. Later groups cover
 * refreshing a cached group, naming people, the queue that runs saves in order, and the logout
 * that ends it.
 */
import { localBackEnd } from '../../../test/local-back-end';
import { fakes, logLines } from '../../../test/setup-after-env';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MensagemChatModel } from '../model/mensagem-chat.model';
import { NomeUsuarioEntity } from '../model/nome-usuario.entity';
import { MensagemMalformadaException } from '../model/mensagem-malformada.exception';
import { ConversaSemIdException } from '../repository/conversa-sem-id.exception';
import { executar } from '../repository/sqlite-file.test-util';
import { closedPortUrl } from '../../../test/http-server';
import { Environment } from '../../shared/utils/constants/environment';
import { BackEndDoChat, chatServices, EU, lerTabela, recebida } from './chat-back-end.test-util';
import { exigirIdsConversa } from './chat.service';
import { PrazoEsgotadoException } from './exception/prazo-esgotado.exception';
import { SessaoChatEncerradaException } from './exception/sessao-chat-encerrada.exception';

const backEnd = localBackEnd();
const servicos = chatServices();
let chat: BackEndDoChat;

/**
 * Ana and Bia are known to the batch person lookup. People such as u-zeca or u-lento are not
 * registered here, so a conversation with them makes the service ask for the user summary as well.
 */
const ANA = { uuid: 'u-ana', nome: 'Ana Souza', tipo: 'USUARIO_INTERNO' };
const BIA = { uuid: 'u-bia', nome: 'Bia Lima', tipo: 'USUARIO_INTERNO' };
/**
 * Messages address this group as g_g-1, while the back end's path and the cached group use g-1.
 * Cida is not registered as a person, so her name can come only from this member list.
 */
const EQUIPE = {
  uuid: 'g-1',
  nome: 'Equipe',
  subservicos: ['s-1'],
  membros: [
    { uuid: 'u-ana', papel: 'ADMINISTRADOR', nome: 'Ana Souza' },
    { uuid: 'u-cid', papel: 'ASSISTIDO', nome: 'Cida' },
  ],
};

beforeEach(() => {
  // A later registration for the same address replaces the earlier one. Tests rely on that to
  // change, break or repair an answer between two saves.
  chat = new BackEndDoChat(backEnd.server).pessoa(ANA, BIA).grupo(EQUIPE);
});

/**
 * Ordering by rowid gives the order in which the rows were inserted, so the assertions also check
 * the order of the writes and not just which messages are present.
 */
const mensagensGuardadas = () => lerTabela(`${EU}-mensagem.db`, 'SELECT id, conversa FROM mensagem ORDER BY rowid');
const conversasGuardadas = () =>
  lerTabela(`${EU}-conversas.db`, 'SELECT id, idDestinatario, nomeConversa, tipoDestinatario, isGrupo FROM conversas');
const membrosGuardados = () => lerTabela('pessoaGrupo.db', 'SELECT idPessoa, papelPessoa FROM pessoa_grupo');

describe('saving a batch of socket messages', () => {
  // The second case has a valid first message, which shows that the check covers the whole batch:
  // one missing id at any position refuses it, not just one at the front.
  it.each([
    ['one message without', [null]],
    ['a later message without', [7, null]],
  ])("is refused at its start when %s the server's conversation id", (_caso, conversas) => {
    const mensagens = conversas.map((conversa) =>
      MensagemChatModel.fromJson({
        time_description_uuid: 'm',
        from_user: 'u-2',
        to_user: 'g_g-1',
        conversation_id: conversa,
      }),
    );
    expect(() => exigirIdsConversa(mensagens)).toThrow(ConversaSemIdException);
  });

  it('returns one entry per message, conversation by conversation, each conversation one object', async () => {
    const lote = [7, 9, 7, 7].map((conversa) => recebida({ conversa, de: 'u-ana', para: EU }));
    // Conversation 9 gets another sender, because a one-to-one conversation is named after the
    // other person and the two rows could not be told apart by name if both came from Ana.
    lote[1] = recebida({ conversa: 9, de: 'u-bia', para: EU });
    const resultado = await servicos.chat.salvarMensagemFromSocket(lote);
    // The batch order 7, 9, 7, 7 becomes 7, 7, 7, 9: entries are grouped by conversation, so an
    // entry's index does not match the index of its message in the batch.
    expect(resultado.map((c) => c.id)).toEqual([7, 7, 7, 9]);
    // toBe compares identity. A conversation is repeated once per message, but it is the same
    // object, holding all three of its messages, so callers must not treat the entries as separate
    // copies.
    expect(resultado[0]).toBe(resultado[2]);
    expect(resultado[0]?.mensagens.map((m) => m.id)).toEqual(
      [lote[0], lote[2], lote[3]].map((m) => m?.timeDescriptionUuid),
    );
    expect(conversasGuardadas()).toEqual([
      { id: 7, idDestinatario: 'u-ana', nomeConversa: 'Ana Souza', tipoDestinatario: 'USUARIO_INTERNO', isGrupo: 0 },
      { id: 9, idDestinatario: 'u-bia', nomeConversa: 'Bia Lima', tipoDestinatario: 'USUARIO_INTERNO', isGrupo: 0 },
    ]);
    // One person lookup for the batch.
    expect(chat.contar('POST', '/chat/service/pessoa/buscar-pessoa/uuid')).toBe(1);
    // An empty batch has no conversation to return and gives null instead of failing.
    expect(await servicos.chat.salvarMensagem([])).toBeNull();
  });

  it('saves each conversation of a batch on its own, failing only when none of them is saved', async () => {
    // With the group refused, conversation 8 cannot be created, which makes its message the one
    // failing part of the mixed batch.
    backEnd.server.on('GET', '/chat/service/grupo/g-x', { status: 403 });
    const doGrupo = () => recebida({ conversa: 8, de: 'u-ana', para: 'g_g-x' });
    const lote = [
      recebida({ conversa: 7, de: 'u-ana', para: EU }),
      doGrupo(),
      recebida({ conversa: 9, de: 'u-bia', para: EU }),
      recebida({ conversa: 7, de: 'u-ana', para: EU }),
    ];
    const resultado = await servicos.chat.salvarMensagemFromSocket(lote);
    // From 7, 8, 9, 7 the entry for 8 is missing and the rest are grouped. The result can
    // therefore be shorter than the batch, and callers cannot pair the two by position.
    expect(resultado.map((c) => c.id)).toEqual([7, 7, 9]);
    expect(mensagensGuardadas().map((m) => m.conversa)).toEqual([7, 7, 9]);
    // A partial failure is reported in the log and not to the caller, with the number of messages
    // lost: one here.
    expect(logLines.filter((l) => l.includes('1 mensagem(ns) não salva(s)'))).toHaveLength(1);
    // The same window synchronised again saves the rest again instead of failing.
    expect(await servicos.chat.salvarMensagemFromSocket(lote)).toHaveLength(3);
    // Both sizes are tried because the rejection depends on nothing having been saved, not on how
    // many messages the batch had.
    for (const soGrupo of [[doGrupo()], [doGrupo(), doGrupo()]])
      await expect(servicos.chat.salvarMensagemFromSocket(soGrupo)).rejects.toBeInstanceOf(NegocioException);
  });

  it('keeps the stored copy of a message it already holds and still reports it', async () => {
    const primeira = recebida({ id: 'm-1', conversa: 7, de: 'u-ana', para: EU, conteudo: 'original' });
    await servicos.chat.salvarMensagem([primeira]);
    const outra = recebida({ id: 'm-1', conversa: 7, de: 'u-ana', para: EU, conteudo: 'outra' });
    // The same id arrives twice in one batch and once before it. Both entries report the stored
    // text "original", so the first stored copy wins and repeats add no row.
    const conversa = await servicos.chat.salvarMensagem([outra, outra]);
    expect(conversa?.mensagens.map((m) => m.conteudo)).toEqual(['original', 'original']);
    expect(mensagensGuardadas()).toEqual([{ id: 'm-1', conversa: 7 }]);
  });

  // Sender and recipient swap places between the cases while the expected row stays the same: the
  // other person is whichever side is not the signed-in user.
  it.each([
    ['sent by the signed-in user', EU, 'u-ana'],
    ['received', 'u-ana', EU],
  ])('names a one-to-one conversation %s after the other person', async (_caso, de, para) => {
    const conversa = await servicos.chat.salvarMensagem([recebida({ conversa: 7, de, para })]);
    expect(conversa).toMatchObject({
      idDestinatario: 'u-ana',
      idUsuario: EU,
      nomeConversa: 'Ana Souza',
      isGrupo: false,
    });
    expect(conversa?.tipoUsuario).toBe(TipoUsuarioEnum.USUARIO_INTERNO);
  });

  // 01:30 in UTC on the 10th is still the 9th in São Paulo: the day is the phone's (this file also
  // runs in other zones, see time-zones.test.ts).
  const quando = '2027-01-10T01:30:00.000Z';
  // getTimezoneOffset gives minutes behind UTC, and 01:30 is 90 minutes past midnight. São Paulo's
  // 180 exceeds 90, so the local day is the 9th; at exactly 90 it is local midnight, already the
  // 10th, hence the strict comparison.
  const diaLocal = new Date(quando).getTimezoneOffset() > 90 ? '20270109' : '20270110';
  // A citizen does not see the staff member's name: the title carries the conversation id 7
  // directly followed by the local day, for example "TOVI - 720270109" in São Paulo. The group
  // keeps its own name for both kinds of user.
  it.each([
    ['staff', 'Ana Souza', 'USUARIO_INTERNO'],
    ['a citizen', `TOVI - 7${diaLocal}`, 'USUARIO_EXTERNO'],
  ])('for %s names a new one-to-one conversation "%s" and a group after the group', async (_c, nome, tipo) => {
    // The signed-in user's access type has to be registered before the first save, since the
    // service loads that user while saving.
    new BackEndDoChat(backEnd.server, { tipoAcesso: tipo }).pessoa(ANA).grupo(EQUIPE);
    const [pessoa] = await servicos.chat.salvarMensagemFromSocket([
      recebida({ conversa: 7, de: 'u-ana', para: EU, quando }),
    ]);
    const [doGrupo] = await servicos.chat.salvarMensagemFromSocket([
      recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' }),
    ]);
    expect([pessoa?.nomeConversa, doGrupo?.nomeConversa]).toEqual([nome, 'Equipe']);
  });

  // For an attendance group the recorded type depends on who is looking: staff see an external
  // user on the other side, a citizen sees an internal one. The staff group is recorded as
  // internal.
  it.each([
    ['an attendance group seen by staff', 'USUARIO_EXTERNO', 'ATENDIMENTO', 'USUARIO_INTERNO'],
    ['an attendance group seen by a citizen', 'USUARIO_INTERNO', 'ATENDIMENTO', 'USUARIO_EXTERNO'],
    ['a staff group', 'USUARIO_INTERNO', 'GESTAO', 'USUARIO_INTERNO'],
  ])('records %s with the other side as %s', async (_caso, outroLado, tipoGrupo, tipoAcesso) => {
    new BackEndDoChat(backEnd.server, { tipoAcesso }).grupo({ ...EQUIPE, tipoGrupo });
    const conversa = await servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]);
    expect(conversa).toMatchObject({ idDestinatario: 'g_g-1', isGrupo: true, tipoDestinatario: outroLado });
  });

  it('caches a group once, with its links, members and their names, and fetches it no more', async () => {
    await servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]);
    await servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]);
    // Two saves cause one fetch, because the second finds the group in the local cache.
    expect(chat.contar('GET', '/chat/service/grupo/g-1')).toBe(1);
    expect(membrosGuardados()).toEqual([
      { idPessoa: 'u-ana', papelPessoa: 'ADMINISTRADOR' },
      { idPessoa: 'u-cid', papelPessoa: 'ASSISTIDO' },
    ]);
    expect(lerTabela('grupoServico.db', 'SELECT grupo, servico FROM grupoServico')).toEqual([
      { grupo: 'g-1', servico: 's-1' },
    ]);
    // The member list also fills the name cache, and the role ASSISTIDO is stored as an external
    // user. Without this, showing Cida would need a further request.
    expect(await servicos.chat.nomeUsuarioService.buscarPorId('u-cid')).toMatchObject({
      nomeUsuario: 'Cida',
      tipoDeAcesso: TipoUsuarioEnum.USUARIO_EXTERNO,
    });
    // The group's address is never a person: it is sent to the person lookup with every batch.
    expect(chat.contar('POST', '/chat/service/pessoa/buscar-pessoa/uuid')).toBe(2);
  });

  it('repairs a group whose first caching failed half-way with the next message', async () => {
    // A member the table refuses (no role) on the first try.
    chat.grupo(EQUIPE, {
      body: [
        { uuid: 'u-ana', papel: 'ADMINISTRADOR', nome: 'Ana' },
        { uuid: 'u-ana', papel: 'DEFENSOR' },
      ],
    });
    await expect(
      servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]),
    ).rejects.toThrow();
    // The group must not look cached after a half-finished attempt. If its row were left behind,
    // the next message would find it and the missing members and links would not be fetched.
    expect(await servicos.grupos.buscarGrupoPorIdCacheLocal('g-1')).toBeNull();
    // The conversation is not written either, so the retry starts from the group again and does
    // not build on a conversation whose group is incomplete.
    expect(conversasGuardadas()).toEqual([]);
    chat.grupo(EQUIPE);
    await servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]);
    // Exactly two members after the retry: whatever the failed attempt managed to write is neither
    // duplicated nor in the way.
    expect(membrosGuardados()).toHaveLength(2);
    expect(lerTabela('grupoServico.db', 'SELECT servico FROM grupoServico')).toEqual([{ servico: 's-1' }]);
  });

  describe('refreshing a cached group', () => {
    const ultimaBusca = new Date('2027-01-10T10:00:00.000Z');
    // Caches the group as it was, then changes its name, services and members on the back end, so
    // that a refresh is visible in each table. The clock moves to the next day so that a refresh
    // stamped with the phone's time would differ from the command's time.
    async function comGrupoEmCache(): Promise<void> {
      fakes().now = ultimaBusca;
      await servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]);
      chat.grupo({
        ...EQUIPE,
        nome: 'Equipe nova',
        subservicos: null,
        membros: [{ uuid: 'u-bia', papel: 'SERVIDOR', nome: 'Bia' }],
      });
      fakes().now = new Date('2027-01-11T00:00:00.000Z');
    }
    // Builds a membership command with defaults for the group. Passing undefined as the content
    // selects the default, which is how the one-to-one case below changes just the address and the
    // conversation.
    const comando = (quando: string, conteudo = 'PESSOA_ADICIONADA|u-bia', para = 'g_g-1', conversa = 8) =>
      recebida({ conversa, de: 'u-ana', para, tipo: 'COMMAND', conteudo, quando });

    // The cases sit one millisecond either side of the stored time 10:00:00.000. A command at the
    // same instant counts as already covered by the last fetch, so an equal time must not trigger
    // another one.
    it.each([
      ['earlier than', '2027-01-10T09:59:59.999Z', false],
      ['at the same instant as', '2027-01-10T10:00:00.000Z', false],
      ['after', '2027-01-10T10:00:00.001Z', true],
    ])('on a membership command %s its last fetch replaces it only when strictly after', async (_c, quando, novo) => {
      await comGrupoEmCache();
      await servicos.chat.salvarMensagem([comando(quando)]);
      // A refresh replaces the member list and does not merge it: Ana and Cida are gone once the
      // back end names only Bia.
      expect(membrosGuardados().map((m) => m.idPessoa)).toEqual(novo ? ['u-bia'] : ['u-ana', 'u-cid']);
      // The name is also copied into the conversation row, so a refresh has to update both the
      // group and the conversation.
      expect(conversasGuardadas()[0]?.nomeConversa).toBe(novo ? 'Equipe nova' : 'Equipe');
      const grupo = await servicos.grupos.buscarGrupoPorIdCacheLocal('g-1');
      // The server's time of the command, not the phone's.
      expect(grupo?.dataAtualizacao?.toDate()).toEqual(novo ? new Date(quando) : ultimaBusca);
      // The services of a group answered without a list are dropped, not kept.
      expect(lerTabela('grupoServico.db', 'SELECT servico FROM grupoServico')).toHaveLength(novo ? 0 : 1);
    });

    // These messages are dated weeks after the last fetch, so their time cannot be what holds the
    // refresh back; their kind or their address is.
    it.each([
      [
        'a text message in the group',
        recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1', quando: '2027-02-01T00:00:00Z' }),
      ],
      ['a command of another kind', comando('2027-02-01T00:00:00Z', 'INICIAR_ATENDIMENTO')],
      ['a membership command in a one-to-one conversation', comando('2027-02-01T00:00:00Z', undefined, EU, 9)],
    ])('is not done for %s', async (_caso, mensagem) => {
      await comGrupoEmCache();
      await servicos.chat.salvarMensagem([mensagem]);
      expect(chat.contar('GET', '/chat/service/grupo/g-1')).toBe(1);
    });

    it('on a phone whose clock runs ahead refreshes for a command the server sent after the first fetch', async () => {
      // The phone is ten seconds past the hour and the command five. Comparing with the phone's
      // clock would take the command for an old one and skip the refresh.
      fakes().now = new Date('2027-01-10T10:00:10.000Z');
      await servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]);
      chat.grupo({ ...EQUIPE, membros: [{ uuid: 'u-bia', papel: 'SERVIDOR', nome: 'Bia' }] });
      await servicos.chat.salvarMensagem([comando('2027-01-10T10:00:05.000Z')]);
      expect(membrosGuardados().map((m) => m.idPessoa)).toEqual(['u-bia']);
      // An older command after that refresh changes nothing.
      chat.grupo(EQUIPE);
      // The refresh stored the command's own time, 10:00:05, so one from 10:00:04 arriving late is
      // older than what is cached and is ignored.
      await servicos.chat.salvarMensagem([comando('2027-01-10T10:00:04.000Z')]);
      expect(membrosGuardados().map((m) => m.idPessoa)).toEqual(['u-bia']);
    });

    // In the first case the group itself answers and its member list fails; in the second the
    // group is refused. Both must leave the cached row alone, so a new name that did arrive is not
    // kept without its members.
    it.each([
      ['the group fetch fails', { status: 500 }, null],
      ['the back end refuses the group', { status: 403 }, { status: 403 }],
    ])(
      'stores the command and leaves the group row as it was when %s; the next command retries',
      async (_c, membros, grupo) => {
        await comGrupoEmCache();
        chat.grupo({ ...EQUIPE, nome: 'Equipe nova' }, membros);
        // This comes after the registration above because it must override the group answer just
        // set there.
        if (grupo) backEnd.server.on('GET', '/chat/service/grupo/g-1', grupo);
        // The save resolves although the refresh failed: an outdated group is logged, but the
        // command is not lost for it.
        const salva = await servicos.chat.salvarMensagem([comando('2027-01-10T12:00:00Z')]);
        expect(salva?.mensagens).toHaveLength(1);
        expect(logLines.some((l) => l.includes('ChatService cache do grupo não atualizado'))).toBe(true);
        expect((await servicos.grupos.buscarGrupoPorIdCacheLocal('g-1'))?.nome).toBe('Equipe');
        // The command itself is stored: what was written before the failure stays.
        expect(mensagensGuardadas()).toHaveLength(2);
        chat.grupo({ ...EQUIPE, nome: 'Equipe nova' });
        // The retry works because the failed refresh did not move the group's stored time forward.
        // It still takes a later command to start it.
        await servicos.chat.salvarMensagem([comando('2027-01-10T13:00:00Z')]);
        expect((await servicos.grupos.buscarGrupoPorIdCacheLocal('g-1'))?.nome).toBe('Equipe nova');
      },
    );
  });

  describe('filling the conversation list while the user summary fails', () => {
    // A member without a name leaves nothing to cache when the group is saved, so opening the
    // conversation has to ask for that person's summary.
    const semNome = (uuid: string) => ({ uuid, papel: 'SERVIDOR', nome: null });
    beforeEach(async () => {
      chat.grupo({ ...EQUIPE, membros: [...EQUIPE.membros, semNome('u-zeca'), semNome('u-zoe')] });
      await servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-ana', para: 'g_g-1' })]);
      // Zoe's summary answers properly, which leaves Zeca as the failing person in the cases that
      // change just his answer.
      chat.resumo('u-zoe', { body: { uuid: 'u-zoe', nome: 'Zoe', apelido: null, tipoDeAcesso: 'USUARIO_INTERNO' } });
    });
    const abrir = async () => (await servicos.chat.buscarConversasPorId([8]))[0]?.pessoas;

    it.each<[string, () => Promise<void> | void]>([
      ['with a 500', () => void chat.resumo('u-zeca', { status: 500 })],
      ['with a 403', () => void chat.resumo('u-zeca', { status: 403 })],
      ['with HTML and a 200', () => void chat.resumo('u-zeca', { body: '<html></html>' })],
      [
        'by a time-out',
        () => {
          servicos.chat.prazoRequisicoesMs = 50;
          // This answer does not come at all, so the shortened limit of 50 ms is what ends the
          // request.
          chat.resumo('u-zeca', () => new Promise(() => undefined));
        },
      ],
      [
        'without a connection',
        async () => {
          Environment.resetDerivedForTests();
          // Nothing listens at this address, so the connection itself fails and no status is
          // returned. Zoe's summary fails here too.
          Environment.baseService = await closedPortUrl();
        },
      ],
    ])('names a person whose summary fails %s "Desconhecido" for this load only', async (_caso, falhar) => {
      await falhar();
      const pessoas = await abrir();
      expect(pessoas?.get('u-zeca')).toMatchObject({ nomeUsuario: 'Desconhecido', tipoDeAcesso: null });
      // The placeholder is not written to the name cache. If it were, the person would stay
      // "Desconhecido" after the back end recovered.
      expect(await servicos.chat.nomeUsuarioService.buscarPorId('u-zeca')).toBeNull();
      // The number of log lines differs between the cases, since without a connection more than
      // one person goes unnamed, so the check asks for at least one.
      expect(logLines.filter((l) => l.includes('nomeado Desconhecido nesta carga')).length).toBeGreaterThan(0);
    });

    it('asks for the missing people at once, so a back end that hangs costs one wait', async () => {
      // No time-out ends a held summary here: asked one after the other, the second never comes.
      servicos.chat.prazoRequisicoesMs = 3_600_000;
      let chegadas = 0;
      let soltar: () => void = () => undefined;
      const solto = new Promise<void>((resolve) => (soltar = resolve));
      for (const uuid of ['u-zeca', 'u-zoe'])
        chat.resumo(uuid, async () => {
          // Counts the arrival before waiting, so the count reaches two only if the second request
          // starts while the first is still held.
          chegadas += 1;
          await solto;
          return { status: 503 };
        });
      const pessoas = abrir();
      // Failing, the load is given up at the logout after the test.
      pessoas.catch(() => undefined);
      // Both requests must have arrived before either is released; with one request after the
      // other this wait would time out.
      await until(() => chegadas === 2);
      soltar();
      expect([...((await pessoas)?.values() ?? [])].map((p) => p.nomeUsuario)).toContain('Desconhecido');
    });

    it('still fails the load when the name cache fails', async () => {
      // A failing local cache is a different matter from a failing back end: it is passed on to
      // the caller and not hidden behind the placeholder name.
      jest.spyOn(servicos.chat.nomeUsuarioService, 'buscarPorId').mockRejectedValue(new Error('disco'));
      await expect(abrir()).rejects.toThrow('disco');
    });
  });

  describe('naming people', () => {
    it('leaves a person the lookup does not know uncached and asks again with the next batch', async () => {
      // Caches Ana and makes the first person lookup, which slice(1) below leaves out. The
      // signed-in user is not registered as a person here, so his id stays uncached and is sent
      // again with each later batch.
      await servicos.chat.salvarMensagem([recebida({ conversa: 7, de: 'u-ana', para: EU })]).catch(() => null);
      // A 409 means that the user does not exist, so the save still succeeds and the two batches
      // below differ in nothing but the repeated lookup.
      chat.resumo('u-zeca', { status: 409, body: 'Usuário não encontrado' });
      await servicos.chat.salvarMensagem([recebida({ conversa: 9, de: 'u-zeca', para: EU })]);
      await servicos.chat.salvarMensagem([recebida({ conversa: 9, de: 'u-zeca', para: EU })]);
      const pedidos = backEnd.server.requests.filter((r) => r.path.endsWith('/buscar-pessoa/uuid')).map((r) => r.body);
      expect(pedidos.slice(1).map((b) => JSON.parse(b) as string[])).toEqual([
        ['u-zeca', EU],
        ['u-zeca', EU],
      ]);
      expect(await servicos.chat.nomeUsuarioService.buscarPorId('u-zeca')).toBeNull();
    });

    // Only the 409 says that there is no such user. The other statuses leave it unknown, and
    // naming the conversation then would store a wrong title for a person who may well exist.
    it.each([
      [409, true],
      [401, false],
      [403, false],
      [500, false],
    ])(
      'with a user summary answering %i names the conversation "Desconhecido" only for a 409',
      async (status, nomeia) => {
        chat.resumo('u-zeca', { status, body: 'Usuário não encontrado' });
        const salvar = servicos.chat.salvarMensagem([recebida({ conversa: 9, de: 'u-zeca', para: EU })]);
        if (nomeia) {
          expect(await salvar).toMatchObject({
            nomeConversa: 'Desconhecido',
            tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO,
          });
          // Even a definite "not found" stays out of the name cache; only the conversation row
          // carries the placeholder.
          expect(await servicos.chat.nomeUsuarioService.buscarPorId('u-zeca')).toBeNull();
        } else {
          await expect(salvar).rejects.toBeInstanceOf(NegocioException);
          // The conversation is needed before its message can be stored, so a failure here leaves
          // neither behind and the batch can be sent again whole.
          expect([conversasGuardadas(), mensagensGuardadas()]).toEqual([[], []]);
        }
      },
    );

    it('takes the user type of a cached person without one from the user summary and keeps it', async () => {
      chat.pessoa({ uuid: 'u-gus', nome: 'Gustavo Estagiário', tipo: 'ESTAGIARIO' });
      const conversa = await servicos.chat.salvarMensagem([recebida({ conversa: 9, de: 'u-gus', para: EU })]);
      expect(conversa).toMatchObject({
        nomeConversa: 'Gustavo Estagiário',
        tipoDestinatario: TipoUsuarioEnum.ESTAGIARIO,
      });
      // The type found in the summary is written back to the name cache, so the cached person is
      // complete from then on.
      expect((await servicos.chat.nomeUsuarioService.buscarPorId('u-gus'))?.tipoDeAcesso).toBe(
        TipoUsuarioEnum.ESTAGIARIO,
      );
    });
  });

  describe('the queue', () => {
    it('saves overlapping batches of one new conversation and message once each, all succeeding', async () => {
      const mensagem = recebida({ conversa: 7, de: 'u-ana', para: EU });
      const outra = recebida({ conversa: 7, de: 'u-ana', para: EU });
      // The three saves start without waiting for each other and share messages. If they ran side
      // by side, each could find conversation 7 missing and try to create it.
      const salvas = await Promise.all([
        servicos.chat.salvarMensagem([mensagem]),
        servicos.chat.salvarMensagem([mensagem, outra]),
        servicos.chat.salvarMensagemFromSocket([outra]),
      ]);
      // One method returns a single conversation and the other a list, so flat brings both to the
      // same shape.
      expect(salvas.flat().map((c) => c?.id)).toEqual([7, 7, 7]);
      expect(conversasGuardadas()).toHaveLength(1);
      expect(mensagensGuardadas()).toEqual([
        { id: mensagem.timeDescriptionUuid, conversa: 7 },
        { id: outra.timeDescriptionUuid, conversa: 7 },
      ]);
      // Each caller holds its own conversation object.
      expect(new Set(salvas.flat()).size).toBe(3);
    });

    const semHora = () => {
      const mensagem = recebida({ conversa: 7, de: 'u-ana', para: EU });
      mensagem.timeDescription = null;
      return mensagem;
    };
    const semId = () => {
      const mensagem = recebida({ conversa: 7, de: 'u-ana', para: EU });
      mensagem.timeDescriptionUuid = null;
      return mensagem;
    };
    // The cases are functions, so each message is built inside its own test. The Error listed for
    // the missing time accepts any subclass, while the other cases name the exact kind of failure.
    it.each([
      ['its conversation cannot be created', () => recebida({ conversa: 9, de: 'u-zeca', para: EU }), NegocioException],
      ['it has no time', semHora, Error],
      ['it has no id', semId, MensagemMalformadaException],
      [
        'its id is empty',
        () => Object.assign(recebida({ conversa: 7, de: 'u-ana', para: EU }), { timeDescriptionUuid: '' }),
        MensagemMalformadaException,
      ],
    ])('fails one save alone when %s, the saves queued with it go on', async (_caso, ruim, tipo) => {
      // This matters just for the case with u-zeca; the other messages are refused for what they
      // lack themselves.
      chat.resumo('u-zeca', { status: 500 });
      const mensagem = ruim();
      const antes = recebida({ conversa: 7, de: 'u-ana', para: EU });
      const depois = recebida({ conversa: 8, de: 'u-bia', para: EU });
      // The faulty save is placed between two good ones, to show that it neither undoes the one
      // before it nor stops the one after it.
      const [a, falha, b] = await Promise.allSettled([
        servicos.chat.salvarMensagem([antes]),
        servicos.chat.salvarMensagem([mensagem]),
        servicos.chat.salvarMensagem([depois]),
      ]);
      expect([a.status, falha.status, b.status]).toEqual(['fulfilled', 'rejected', 'fulfilled']);
      expect((falha as PromiseRejectedResult).reason).toBeInstanceOf(tipo);
      expect(mensagensGuardadas().map((m) => m.id)).toEqual([antes.timeDescriptionUuid, depois.timeDescriptionUuid]);
    });

    it('writes the rest of a group one by one when the database refuses one row, failing only that save', async () => {
      // Waits until the message store is open, because the trigger can be created only once the
      // table exists in the file.
      await servicos.chat.mensagemRepository.then((r) => r?.database);
      executar(
        `${EU}-mensagem.db`,
        "CREATE TRIGGER recusa BEFORE INSERT ON mensagem WHEN NEW.conteudo = 'recusada' BEGIN SELECT RAISE(ABORT, 'recusada'); END;",
      );
      // These become three separate saves queued together. The middle row makes the database abort
      // the insert, so the two others must be written again on their own to succeed.
      const lote = ['a', 'recusada', 'b'].map((conteudo) => recebida({ conversa: 7, de: 'u-ana', para: EU, conteudo }));
      const salvas = await Promise.allSettled(lote.map((m) => servicos.chat.salvarMensagem([m])));
      expect(salvas.map((s) => s.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
      expect(mensagensGuardadas().map((m) => m.id)).toEqual([lote[0], lote[2]].map((m) => m?.timeDescriptionUuid));
    });

    it('fails a save whose lookup hangs after the time limit, and the next save does not wait for it', async () => {
      let liberar: () => void = () => undefined;
      chat.resumo('u-lento', () => new Promise((resolve) => (liberar = () => resolve({ status: 200, body: {} }))));
      // Everyone's name is cached before the limit is shortened, so the next save asks the back end
      // nothing (its people and conversation are known already) and the slow one asks only the
      // summary that hangs: only that look-up meets the short limit, however slowly the back end answers.
      chat.pessoa({ uuid: EU, nome: 'Eu', tipo: 'USUARIO_INTERNO' });
      // The cached name has no user type, so creating the conversation still needs the summary,
      // which is the request that hangs.
      await servicos.chat.nomeUsuarioService.salvar(
        new NomeUsuarioEntity({ idUsuario: 'u-lento', nomeUsuario: 'Lento' }),
      );
      await servicos.chat.salvarMensagem([recebida({ conversa: 7, de: 'u-ana', para: EU })]);
      // Shortened only after the preparing save, so that a slow machine cannot make that one run
      // into the limit.
      servicos.chat.prazoRequisicoesMs = 100;
      const lenta = servicos.chat.salvarMensagem([recebida({ conversa: 9, de: 'u-lento', para: EU })]);
      const seguinte = servicos.chat.salvarMensagem([recebida({ conversa: 7, de: 'u-ana', para: EU })]);
      await expect(lenta).rejects.toBeInstanceOf(PrazoEsgotadoException);
      expect((await seguinte)?.id).toBe(7);
      liberar();
      // The answer arrives after the save has already failed, and it must not create conversation
      // 9 belatedly.
      expect(conversasGuardadas().map((c) => c.id)).toEqual([7]);
    });
  });

  it('writes nothing for an unread batch until the user holds a history, and saves it after', async () => {
    await fakes().prefs.setItem(`history:${EU}`, 'false');
    const mensagem = recebida({ conversa: 7, de: 'u-ana', para: EU });
    // Opening the stores the first time records the history.
    expect(await servicos.chat.loadUnreadMessages([mensagem])).not.toBeNull();
    // The stores are open by now, so nothing sets the mark again and the next batch meets a user
    // without a history.
    await fakes().prefs.setItem(`history:${EU}`, 'false');
    expect(await servicos.chat.loadUnreadMessages([recebida({ conversa: 8, de: 'u-bia', para: EU })])).toBeNull();
    // Turning the batch away does not record a history either; otherwise the following batch would
    // be saved.
    expect(await servicos.chat.hasHistory()).toBe(false);
    expect(mensagensGuardadas().map((m) => m.conversa)).toEqual([7]);
  });

  it('saves each message of an unread batch on its own and reports the saved ones as one batch', async () => {
    chat.resumo('u-zeca', { status: 500 });
    const lote = [
      recebida({ conversa: 7, de: 'u-ana', para: EU }),
      recebida({ conversa: 9, de: 'u-zeca', para: EU }),
      recebida({ conversa: 8, de: 'u-bia', para: EU }),
      recebida({ conversa: 7, de: 'u-ana', para: EU }),
    ];
    const resultado = (await servicos.chat.loadUnreadMessages(lote)) ?? [];
    // From 7, 9, 8, 7 the failing 9 drops out and the two messages of 7 come together, in the same
    // shape a socket batch returns.
    expect(resultado.map((c) => c.id)).toEqual([7, 7, 8]);
    // Although the two messages were saved separately, they are reported through one shared
    // conversation object that holds both.
    expect(resultado[0]).toBe(resultado[1]);
    expect(resultado[0]?.mensagens.map((m) => m.id)).toEqual([lote[0], lote[3]].map((m) => m?.timeDescriptionUuid));
    expect(logLines.filter((l) => l.includes('1 mensagem(ns) não salva(s)'))).toHaveLength(1);
  });

  describe('desconectar', () => {
    it('lets the queued saves end without the network, refuses later ones, closes, and starts over for the next user', async () => {
      chat.pessoa({ uuid: EU, nome: 'Eu', tipo: 'USUARIO_INTERNO' });
      // Caches Ana, the signed-in user and conversation 7, so that a later message in that
      // conversation can be saved without any request.
      await servicos.chat.salvarMensagem([recebida({ conversa: 7, de: 'u-ana', para: EU })]);
      let liberar: () => void = () => undefined;
      chat.resumo(
        'u-lento',
        () =>
          new Promise(
            (resolve) => (liberar = () => resolve({ body: { nome: 'Lento', tipoDeAcesso: 'USUARIO_INTERNO' } })),
          ),
      );
      const emCurso = servicos.chat.salvarMensagem([recebida({ conversa: 9, de: 'u-lento', para: EU })]);
      // The logout must find the request already under way; starting it earlier would test a save
      // that had not yet reached the network.
      await until(() => backEnd.server.requests.some((r) => r.path.endsWith('/u-lento')));
      // Queued behind it: one that needs nothing from the back end, one that needs a lookup.
      const conhecida = recebida({ conversa: 7, de: 'u-ana', para: EU });
      const naFila = servicos.chat.salvarMensagem([conhecida]);
      const precisaDaRede = servicos.chat.salvarMensagem([recebida({ conversa: 8, de: 'u-bia', para: EU })]);
      // Not awaited yet, because the next save has to be refused while the logout is still
      // running, not just after it has ended.
      const saida = servicos.chat.desconectar();
      await expect(
        servicos.chat.salvarMensagem([recebida({ conversa: 7, de: 'u-ana', para: EU })]),
      ).rejects.toBeInstanceOf(SessaoChatEncerradaException);
      // The logout gives the hung request up instead of waiting for it.
      await saida;
      await expect(emCurso).rejects.toBeInstanceOf(SessaoChatEncerradaException);
      await expect(precisaDaRede).rejects.toBeInstanceOf(SessaoChatEncerradaException);
      // This save was accepted before the logout and needs nothing from the back end, so it is
      // completed; dropping it would lose a message the user had received.
      expect((await naFila)?.id).toBe(7);
      liberar();
      expect(conversasGuardadas().map((c) => c.id)).toEqual([7]);
      // The two rows are the preparing message and the one that was waiting in the queue.
      expect(mensagensGuardadas()).toHaveLength(2);

      // The rest of the logout, then the next person signs in.
      await servicos.chat.autenticacaoService.logout();
      // The next person needs a sign-in token of their own before the user can be loaded.
      await fakes().secure.setItem('temptoken', 'tok-2');
      new BackEndDoChat(backEnd.server, { uuid: 'u-outro' }).pessoa(ANA);
      const conversa = await servicos.chat.salvarMensagem([recebida({ conversa: 7, de: 'u-ana', para: 'u-outro' })]);
      expect(conversa?.idUsuario).toBe('u-outro');
      // The file name carries the user's id, which keeps one person's messages out of the next
      // person's store on the same phone.
      expect((await servicos.chat.mensagemRepository)?.nomeBanco).toBe('u-outro-mensagem.db');
    });

    it('opens no stores for a user load the logout overtook, so the next user gets stores of his own', async () => {
      // The first load of the user hangs; the logout's own load answers at once.
      const login = {
        body: { nome: 'Eu', uuid: EU, tipoAcesso: 'USUARIO_INTERNO', projetos: [{ sigla: 'APP', perfis: [] }] },
      };
      let liberar: () => void = () => undefined;
      let pedidos = 0;
      // The first login request is held and later ones are answered at once, so the logout can
      // load its user while the earlier load is still pending.
      backEnd.server.on('GET', '/vexta/service/login', () => {
        pedidos += 1;
        return pedidos > 1 ? login : new Promise((resolve) => (liberar = () => resolve(login)));
      });
      const tardia = servicos.chat.conversaRepository;
      await until(() => pedidos === 1);
      await servicos.chat.desconectar();
      liberar();
      // The held answer is a valid one, but it belongs to a session that has ended. Accepting it
      // would open stores for the previous user after the logout.
      await expect(tardia).rejects.toBeInstanceOf(SessaoChatEncerradaException);

      await servicos.chat.autenticacaoService.logout();
      await fakes().secure.setItem('temptoken', 'tok-2');
      new BackEndDoChat(backEnd.server, { uuid: 'u-outro' });
      expect((await servicos.chat.conversaRepository)?.nomeBanco).toBe('u-outro-conversas.db');
    });

    it('still forgets the user and the stores when no user can be loaded, and reports the failure', async () => {
      await servicos.chat.conversaRepository;
      // Without the token a new service instance cannot load a user, so its logout meets the
      // failure right at the start.
      await fakes().secure.removeItem('temptoken');
      const novo = servicos.novo();
      await expect(novo.desconectar()).rejects.toBeInstanceOf(NegocioException);
      // None is loaded until the authentication service has forgotten the user.
      await expect(novo.usuario).rejects.toBeInstanceOf(SessaoChatEncerradaException);
      await novo.autenticacaoService.logout();
      await expect(novo.usuario).rejects.toBeInstanceOf(NegocioException);
    });
  });
});

/**
 * Checks every 10 ms for at most 2000 rounds, about 20 seconds, using real timers. The condition
 * is checked once more after the loop, so one that becomes true during the last wait still passes.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!condition()) throw new Error('timed out');
}
