/*
 * Renders the attendance, pendency and term icons and the received-term notice against a local
 * back end, and checks what each one hands to the conversation's bloc. A test registers its
 * routes, renders one component through `renderizar`, pushes states with `bloc.mostrar` and then
 * presses or fills in what is on screen. Messages are compared through `bloc.enviadas()`, as
 * strings such as `COMMAND:...`, and the raw actions through `bloc.eventos`. `bloc.confirmar()`
 * plays the acknowledgement after which a component accepts a new tap. The tests share `backEnd`,
 * so routes are registered inside them, before the step that needs them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localBackEnd } from '../../../../../../test/local-back-end';
import { segurarRota } from '../../../../../../test/resposta-retida';
import { fakes } from '../../../../../../test/setup-after-env';
import { AtendimentoModel } from '../../../../../atendimento-online/model/atendimento.model';
import { ServicoModel } from '../../../../../atendimento-online/model/servico.model';
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../../shared/utils/logger';
import { ConversaEntity } from '../../../../model/conversa.entity';
import { GrupoEntity } from '../../../../model/grupo.entity';
import { EU } from '../../../../services/chat-back-end.test-util';
import { escolher, esperar, tocar } from '../../../termo-consentimento/telas-termo.test-util';
import { NavigateTelaTermoBlocAction } from '../../bloc/action/navigate-tela-termo-bloc.action';
import {
  AtendimentoBlocState,
  ExibirIconeDeAcaoBlocState,
  PendenciaBlocState,
  TermoBlocState,
} from '../../bloc/state/mensagem-bloc.state';
import { GerarTermoBlocAction } from '../../bloc/action/gerar-termo-bloc.action';
import { AvisoTermoRecebidoComponent } from '../aviso-termo-recebido.component';
import { IconeAcaoPendenciaComponent } from '../icone-acao-pendencia.component';
import { IconeAcaoTermoComponent } from '../icone-acao-termo.component';
import { renderizar } from './acoes-atendimento.test-util';
import { IconeAcaoAtendimentoComponent } from './icone-acao-atendimento.component';

const backEnd = localBackEnd();

/**
 * Builds a group attendance whose ids reappear in `ATRIBUICAO`: `grupo-1`, `u-elisa`,
 * `srv-familia` and `sub-alimentos`. Each call returns a new object, so a test that reads a change
 * back from the conversation must keep its own reference.
 */
function atendimento(): AtendimentoModel {
  const conversa = new AtendimentoModel({
    id: 7,
    idDestinatario: 'g_grupo-1',
    idUsuario: EU,
    isGrupo: true,
    nomeConversa: 'ELISA',
    tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO,
  });
  conversa.grupo = new GrupoEntity({ uuid: 'grupo-1', nome: 'ELISA' });
  conversa.assistido = 'u-elisa';
  const servico = new ServicoModel({ uuid: 'sub-alimentos', nome: 'Alimentos' });
  // The reference service is distinct from the service's own uuid because the assignment carries
  // both, first `srv-familia` and then `sub-alimentos`.
  servico.uuidServicoReferencia = 'srv-familia';
  conversa.servico = servico;
  return conversa;
}

/**
 * A plain `ConversaEntity` and not an `AtendimentoModel`. The attendance icon tells them apart
 * with `instanceof`, so when nothing has started this one leads to the term choice and not to a
 * start command.
 */
const conversaComum = () =>
  new ConversaEntity('u-elisa', EU, 'Elisa', { id: 8, tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO });

/**
 * The three flags are, in order, whether the icon may show, whether the attendance has started and
 * whether a pendency is open.
 */
const iniciado = (pendencia = false) => new ExibirIconeDeAcaoBlocState(true, true, pendencia);
const naoIniciado = () => new ExibirIconeDeAcaoBlocState(true, false, false);

/**
 * Only one member has the role `DEFENSOR`, so the other two prove that the defender list is
 * filtered. Her `id` 6, not her `uuid`, is what the assignment carries.
 */
const MEMBROS = [
  { id: 5, uuid: 'u-ana', papel: 'SERVIDOR', nomePessoa: 'ANA SERVIDORA', apelido: null },
  { id: 6, uuid: 'u-fernanda', papel: 'DEFENSOR', nomePessoa: 'FERNANDA DEFENSORA ROCHA', apelido: null },
  { id: 9, uuid: 'u-elisa', papel: 'ASSISTIDO', nomePessoa: 'ELISA EXTERNA LIMA', apelido: null },
];

/**
 * Routes for the staff's side: the group's members, the consent term, the unit's services and the
 * signature. Tests that open neither the pendency dialog nor the term choice do without it.
 */
function servidor() {
  const { server } = backEnd;
  server.on('GET', '/chat/service/grupo/info-pessoas/grupo-1', { body: { pessoasInfo: MEMBROS } });
  server.on('GET', '/kem/service/termo/TERMO_CONSENTIMENTO', {
    body: [{ idTermo: 1, idUltimaVersao: 3, descricao: 'Consentimento', link: 'doc', exigeAssinatura: true }],
  });
  server.on('GET', '/unidade/service/unidade/servico', { body: [{ uuid: 's-civel', nome: 'Cível', subservicos: [] }] });
  // This body comes back inside the command: the consent term case expects `ENVIAR_TERMO|42`.
  server.on('PUT', '/kem/service/assinatura', { body: '42' });
  return server;
}

/**
 * Fills in the open pendency dialog and saves it. The order matters: the defender field is drawn
 * only while the TOVI switch is on, so that switch comes first, and going back to the citizen
 * comes after the choice, to show that the defender is kept.
 */
async function registrarPendencia({ tovi = false, defensor = false, voltarAssistido = false, texto = 'Falta RG' }) {
  if (tovi) fireEvent(await screen.findByTestId('pendencia-tovi'), 'valueChange', true);
  // Leaves time for the group's members to arrive, since the defender options are built from them.
  await esperar();
  if (defensor) await escolher('pendencia-defensor', 'Fernanda Defensora Rocha');
  if (voltarAssistido) fireEvent(await screen.findByTestId('pendencia-assistido'), 'valueChange', true);
  fireEvent.changeText(await screen.findByTestId('pendencia-descricao'), texto);
  await tocar('Salvar');
}

/**
 * The tail a pendency command gains when a defender was chosen. Its third field, `6`, is
 * Fernanda's `id` in `MEMBROS`; the group, citizen and service ids come from `atendimento()`.
 */
const ATRIBUICAO = 'ATRIBUICAO|grupo-1|6|u-eu|u-elisa|srv-familia|sub-alimentos';

describe('attendance, pendency and term icons', () => {
  // Each row gives the case name, a conversation factory, the icon to press, the states shown
  // before the press, the steps after it and the messages expected. The conversation is a factory
  // so that a row builds its own object when it runs.
  it.each<
    [
      string,
      () => ReturnType<typeof atendimento> | ConversaEntity,
      'atendimento' | 'pendencia' | 'termo',
      BaseBlocState[],
      () => Promise<void>,
      string[],
    ]
  >([
    [
      'starting an online attendance',
      atendimento,
      'atendimento',
      [naoIniciado()],
      async () => undefined,
      ['COMMAND:INICIAR_ATENDIMENTO'],
    ],
    [
      'ending an attendance',
      conversaComum,
      'atendimento',
      [iniciado()],
      async () => undefined,
      ['LINK:Click aqui e participe da nossa pesquisa de satisfação \u{1F600}', 'COMMAND:ENCERRAR_ATENDIMENTO'],
    ],
    [
      'resolving the open pendency',
      atendimento,
      'pendencia',
      [iniciado(true)],
      async () => undefined,
      ['COMMAND:ENCERRAR_PENDENCIA'],
    ],
    [
      'a pendency for the citizen',
      atendimento,
      'pendencia',
      [iniciado()],
      () => registrarPendencia({ texto: 'Falta RG | CPF' }),
      ['COMMAND:CRIAR_PENDENCIA|USUARIO_EXTERNO|Falta RG / CPF'],
    ],
    [
      'a pendency for the institution',
      atendimento,
      'pendencia',
      [iniciado()],
      () => registrarPendencia({ tovi: true }),
      ['COMMAND:CRIAR_PENDENCIA|USUARIO_INTERNO|Falta RG'],
    ],
    [
      'a pendency assigned to a defender',
      atendimento,
      'pendencia',
      [iniciado()],
      () => registrarPendencia({ tovi: true, defensor: true }),
      [`COMMAND:CRIAR_PENDENCIA|USUARIO_INTERNO|Falta RG|${ATRIBUICAO}`],
    ],
    [
      'a defender kept after switching back to the citizen',
      atendimento,
      'pendencia',
      [iniciado()],
      () => registrarPendencia({ tovi: true, defensor: true, voltarAssistido: true }),
      [`COMMAND:CRIAR_PENDENCIA|USUARIO_EXTERNO|Falta RG|${ATRIBUICAO}`],
    ],
    [
      'a consent term',
      conversaComum,
      'termo',
      [iniciado()],
      async () => {
        // `Cível` is the one service the unit route answers with.
        await escolher('termo-servico', 'Cível');
        await tocar('Enviar');
      },
      ['COMMAND:ENVIAR_TERMO|42'],
    ],
  ])('%s sends its messages in order', async (_caso, conversa, icone, estados, depois, esperadas) => {
    servidor();
    const alvo = conversa();
    // All three elements are created, but only the one picked by `icone` is rendered. The cast
    // therefore does no harm in the rows with a plain conversation, which pick the attendance or
    // the term icon.
    const componente = {
      atendimento: <IconeAcaoAtendimentoComponent conversa={alvo} />,
      pendencia: <IconeAcaoPendenciaComponent conversa={alvo as AtendimentoModel} />,
      termo: <IconeAcaoTermoComponent conversa={alvo} />,
    }[icone];
    const bloc = await renderizar(backEnd.server, alvo, componente);
    // The states must come before the press: until one says the icon may show, there is no button
    // to find.
    await bloc.mostrar(...estados);
    fireEvent.press(screen.getByTestId(`icone-acao-${icone}`));
    // Fills in the dialog or the term choice, where the row has one. `|` separates the fields of a
    // command, so a description typed as `Falta RG | CPF` is expected as `Falta RG / CPF`;
    // otherwise it would read as two fields.
    await depois();
    // Comparing the full list checks the order too: the survey link has to come before
    // `ENCERRAR_ATENDIMENTO`.
    await waitFor(() => expect(bloc.enviadas()).toEqual(esperadas));
  });

  it('offers only the defenders of the group and keeps the dialog open without a description', async () => {
    servidor();
    // The harness and the icon get separate but equal conversations, which is enough here because
    // nothing is read back from either.
    const bloc = await renderizar(
      backEnd.server,
      atendimento(),
      <IconeAcaoPendenciaComponent conversa={atendimento()} />,
    );
    await bloc.mostrar(iniciado());
    fireEvent.press(screen.getByTestId('icone-acao-pendencia'));
    fireEvent(await screen.findByTestId('pendencia-tovi'), 'valueChange', true);
    fireEvent.press(await screen.findByTestId('pendencia-defensor-campo'));
    // The defenders come from the group's members, which the back end answers after the dialog drew.
    await waitFor(() =>
      expect(screen.queryAllByTestId('pendencia-defensor-item-texto').map((t) => t.props.children)).toEqual([
        'Fernanda Defensora Rocha',
      ]),
    );
    // The option list still lies over the dialog. Its close button is taken as the last one on
    // screen and has to be pressed before the dialog's own buttons are used.
    fireEvent.press(screen.getAllByLabelText('close').at(-1)!);
    // With an empty description the save only turns validation on: the error appears, the dialog
    // stays and no message goes out.
    await tocar('Salvar');
    expect(await screen.findByText('Campo obrigatório!')).toBeTruthy();
    // Cancelling hands back null, which has to close the dialog without sending anything.
    await tocar('Cancelar');
    await waitFor(() => expect(screen.queryByTestId('modal-pendencia')).toBeNull());
    expect(bloc.enviadas()).toEqual([]);
  });

  it('assigns the chosen defender to the conversation in memory', async () => {
    servidor();
    const conversa = atendimento();
    // One object serves both the harness and the icon, because the last assertion reads the
    // assignment from it.
    const bloc = await renderizar(backEnd.server, conversa, <IconeAcaoPendenciaComponent conversa={conversa} />);
    await bloc.mostrar(iniciado());
    fireEvent.press(screen.getByTestId('icone-acao-pendencia'));
    await registrarPendencia({ tovi: true, defensor: true });
    // The member's numeric `id` 6 is stored as the string `6`.
    await waitFor(() => expect(conversa.idPessoaAtribuida).toBe('6'));
  });

  it('outside online attendance asks the screen for the term choice and sends nothing itself', async () => {
    const bloc = await renderizar(
      backEnd.server,
      conversaComum(),
      <IconeAcaoAtendimentoComponent conversa={conversaComum()} />,
    );
    await bloc.mostrar(naoIniciado());
    fireEvent.press(screen.getByTestId('icone-acao-atendimento'));
    // The list must hold exactly this one action, so a send event added along with the navigation
    // would fail the test.
    await waitFor(() => expect(bloc.eventos.map((e) => e.constructor)).toEqual([NavigateTelaTermoBlocAction]));
  });

  it('ignores a second tap until the command is acknowledged', async () => {
    const bloc = await renderizar(
      backEnd.server,
      atendimento(),
      <IconeAcaoAtendimentoComponent conversa={atendimento()} />,
    );
    await bloc.mostrar(naoIniciado());
    fireEvent.press(screen.getByTestId('icone-acao-atendimento'));
    // No acknowledgement has come and the state still says not started, so the button looks the
    // same as before. Only the once-per-tap guard can stop this second press.
    fireEvent.press(screen.getByTestId('icone-acao-atendimento'));
    await waitFor(() => expect(bloc.enviadas()).toEqual(['COMMAND:INICIAR_ATENDIMENTO']));
    // The second tap had its chance: the send it would make is as quick as the first one's.
    await esperar();
    expect(bloc.enviadas()).toEqual(['COMMAND:INICIAR_ATENDIMENTO']);
    // The acknowledgement frees the guard. No state has marked the attendance as started, so the
    // next press sends the start command again and not the end command.
    await bloc.confirmar();
    fireEvent.press(screen.getByTestId('icone-acao-atendimento'));
    await waitFor(() =>
      expect(bloc.enviadas()).toEqual(['COMMAND:INICIAR_ATENDIMENTO', 'COMMAND:INICIAR_ATENDIMENTO']),
    );
  });

  // Each row gives the case name, the icon, the states in the order they arrive, whether the
  // button is expected and which glyph it shows. Later states adjust the flags left by earlier
  // ones: after `iniciado()`, `TermoBlocState(true)` hides the term icon and
  // `TermoBlocState(false)` brings it back.
  it.each<[string, 'atendimento' | 'pendencia' | 'termo', BaseBlocState[], boolean, string | null]>([
    ['attendance icon before any state', 'atendimento', [], false, null],
    ['attendance icon for staff with a citizen', 'atendimento', [naoIniciado()], true, 'phonelink-ring'],
    [
      'attendance icon once started',
      'atendimento',
      [naoIniciado(), new AtendimentoBlocState(true)],
      true,
      'phonelink-lock',
    ],
    [
      'attendance icon not to be shown',
      'atendimento',
      [new ExibirIconeDeAcaoBlocState(false, true, false)],
      false,
      null,
    ],
    ['pendency icon before the attendance starts', 'pendencia', [naoIniciado()], false, null],
    ['pendency icon without a pendency', 'pendencia', [iniciado()], true, 'report-off'],
    ['pendency icon with a pendency', 'pendencia', [iniciado(), new PendenciaBlocState(true)], true, 'report'],
    [
      'pendency icon after the attendance ends',
      'pendencia',
      [iniciado(), new AtendimentoBlocState(false)],
      false,
      null,
    ],
    ['term icon during an attendance', 'termo', [iniciado()], true, 'description'],
    ['term icon while a term waits', 'termo', [iniciado(), new TermoBlocState(true)], false, null],
    [
      'term icon after the signature',
      'termo',
      [iniciado(), new TermoBlocState(true), new TermoBlocState(false)],
      true,
      'description',
    ],
  ])('%s', async (_caso, icone, estados, visivel, glifo) => {
    const conversa = atendimento();
    const componente = {
      atendimento: <IconeAcaoAtendimentoComponent conversa={conversa} />,
      pendencia: <IconeAcaoPendenciaComponent conversa={conversa} />,
      termo: <IconeAcaoTermoComponent conversa={conversa} />,
    }[icone];
    const bloc = await renderizar(backEnd.server, conversa, componente);
    await bloc.mostrar(...estados);
    // The query returns null for a missing button where `getByTestId` would throw, so one
    // assertion serves the visible and the hidden rows.
    const botao = screen.queryByTestId(`icone-acao-${icone}`);
    expect(botao !== null).toBe(visivel);
    // Rows without a visible button carry a null glyph and skip this check.
    if (glifo) expect(screen.getByText(glifoDe(glifo))).toBeTruthy();
  });

  it('drops the open pendency dialog when the attendance ends, and a later tap opens a new one', async () => {
    servidor();
    const conversa = atendimento();
    const bloc = await renderizar(backEnd.server, conversa, <IconeAcaoPendenciaComponent conversa={conversa} />);
    await bloc.mostrar(iniciado());
    fireEvent.press(screen.getByTestId('icone-acao-pendencia'));
    expect(await screen.findByTestId('modal-pendencia')).toBeTruthy();
    // The attendance ends and starts again, so the icon goes away and comes back. The dialog that
    // was open must not come back with it.
    await bloc.mostrar(new AtendimentoBlocState(false));
    await bloc.mostrar(new AtendimentoBlocState(true));
    await waitFor(() => expect(screen.queryByTestId('modal-pendencia')).toBeNull());
    fireEvent.press(await screen.findByTestId('icone-acao-pendencia'));
    // Neither switch is touched, so the new dialog is on the citizen's side and the command
    // carries `USUARIO_EXTERNO`.
    await registrarPendencia({});
    await waitFor(() => expect(bloc.enviadas()).toEqual(['COMMAND:CRIAR_PENDENCIA|USUARIO_EXTERNO|Falta RG']));
  });

  it('never shows the pendency icon in a conversation that is not a group', async () => {
    const conversa = atendimento();
    // Only this flag differs from the case in which the pendency icon shows, so the missing button
    // can be put down to it.
    conversa.isGrupo = false;
    const bloc = await renderizar(backEnd.server, conversa, <IconeAcaoPendenciaComponent conversa={conversa} />);
    await bloc.mostrar(iniciado());
    expect(screen.queryByTestId('icone-acao-pendencia')).toBeNull();
  });
});

/** The character the icon font draws for a Material glyph name. */
function glifoDe(nome: string): string {
  const mapa =
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
      string,
      number
    >;
  // The map gives a code point for each name. An unknown name gives undefined, for which
  // `fromCodePoint` throws, so a misspelt glyph fails the test instead of slipping through.
  return String.fromCodePoint(mapa[nome]!);
}

describe('the received-term notice', () => {
  // Routes for the citizen's side: the form's question, the state and city lists and the save. The
  // question's `id` 32 is part of the test id `pergunta-32-resposta`.
  function servidorTermo() {
    const { server } = backEnd;
    // 101 is the id handed to the notice, while the answer's own `idTermo` is 1. The generated
    // document must be asked for with 101.
    server.on('GET', '/kem/service/termo/assinatura/101', {
      body: [{ id: 32, idTermo: 1, idVersaoTermo: 3, tipo: 'INPUT_TEXTO', descricao: 'Telefone' }],
    });
    server.on('GET', '/localizacao/service/localizacao/estado', {
      body: [{ id: 16, codigo: 41, nome: 'PARANÁ', descricao: null, sigla: 'PR' }],
    });
    server.on('GET', '/localizacao/service/localizacao/municipio', { body: [{ codigo: 4106902, nome: 'CURITIBA' }] });
    // Answers the save at once. The tests of a late or failed save register this route again after
    // opening the notice.
    server.on('PUT', '/kem/service/termo/assinatura', { body: '' });
  }

  /** Answers the form and confirms a drawn signature, each step once its page has what it needs. */
  const assinarEConfirmar = async () => {
    fireEvent.changeText(await screen.findByTestId('pergunta-32-resposta'), '41 9999');
    await tocar('Avançar');
    await screen.findByTestId('assinatura-uf-campo');
    // Options are picked by the name on display: the routes answer `PARANÁ` and `CURITIBA`, the
    // fields offer `Paraná` and `Curitiba`.
    await escolher('assinatura-uf', 'Paraná');
    await screen.findByTestId('assinatura-municipio-campo');
    await escolher('assinatura-municipio', 'Curitiba');
    // Tells the fake signature pad that something was drawn, in place of real strokes. It has to
    // be set before the confirmation.
    fakes().assinatura.desenhado = true;
    await tocar('Confirmar');
  };

  // Shows the notice to a citizen for term 101, taps it to open the form and returns the bloc, so
  // that each test starts from the same point.
  const abrirNotice = async () => {
    servidorTermo();
    const conversa = conversaComum();
    const bloc = await renderizar(
      backEnd.server,
      conversa,
      <AvisoTermoRecebidoComponent idTermo="101" />,
      'USUARIO_EXTERNO',
    );
    await tocar('Clique aqui para assinar o termo');
    return bloc;
  };

  it('after a saved signature generates the document and then sends TERMO_ASSINADO', async () => {
    const bloc = await abrirNotice();
    await assinarEConfirmar();
    await waitFor(() => expect(bloc.enviadas()).toEqual(['COMMAND:TERMO_ASSINADO']));
    // Exactly two events are expected: first the generation of the document, then the send already
    // checked above. The notice received the id as the string `101`, and the action carries it as
    // a number.
    const [gerar, ...resto] = bloc.eventos;
    expect(gerar).toBeInstanceOf(GerarTermoBlocAction);
    expect((gerar as GerarTermoBlocAction).idTermo).toBe(101);
    expect(resto).toHaveLength(1);
    // The notice stays in the conversation, while the form closes by itself after the signature.
    expect(await screen.findByTestId('aviso-termo-recebido')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('exibe-termo')).toBeNull());
    // Until the command is acknowledged the notice opens nothing; then it answers again.
    await tocar('Clique aqui para assinar o termo');
    expect(screen.queryByTestId('exibe-termo')).toBeNull();
    await bloc.confirmar();
    await tocar('Clique aqui para assinar o termo');
    expect(await screen.findByTestId('exibe-termo')).toBeTruthy();
  });

  // `voltas` is how many pages the citizen leaves while the save is held. With 1 the slice below
  // closes only `assinatura-termo` and the form stays; with 2 it also closes `exibe-termo`, back
  // to the notice.
  it.each([
    ['the signature page and then the form', 2],
    ['the signature page, staying on the form', 1],
  ])(
    'a save that answers after the citizen left %s still sends the document and TERMO_ASSINADO',
    async (_caso, voltas) => {
      const bloc = await abrirNotice();
      // Does nothing until the request arrives and replaces it, so the test must wait for `retida`
      // before calling it.
      let liberar: () => void = () => undefined;
      const retida = new Promise<void>((chegou) => {
        backEnd.server.on('PUT', '/kem/service/termo/assinatura', async () => {
          // Resolving `retida` only queues the test's next step. The line below sets `liberar` in
          // the same run, so it is ready when the test goes on.
          chegou();
          await new Promise<void>((resolve) => (liberar = resolve));
          return { body: '' };
        });
      });
      await assinarEConfirmar();
      await retida;
      // Each back closes the page in front: wait for it to be gone before the next.
      for (const pagina of ['assinatura-termo', 'exibe-termo'].slice(0, voltas)) {
        // Pages stack up and each may have its own back arrow; the last one found belongs to the
        // page in front.
        fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
        await waitFor(() => expect(screen.queryByTestId(pagina)).toBeNull());
      }
      // Leaving the pages adds no event by itself, so whatever arrives after the release comes
      // from the save's answer.
      expect(bloc.eventos).toEqual([]);
      if (voltas === 2) {
        // The save still on its way may sign the term: the notice opens nothing until it ends.
        await tocar('Clique aqui para assinar o termo');
        expect(screen.queryByTestId('exibe-termo')).toBeNull();
      }
      // The answer now reaches a flow whose signature page is already closed, and must still lead
      // to both events.
      liberar();
      await waitFor(() => expect(bloc.enviadas()).toEqual(['COMMAND:TERMO_ASSINADO']));
      // The second event is the send, whose content was checked just above; here only the order
      // and the count matter.
      expect(bloc.eventos).toEqual([expect.any(GerarTermoBlocAction), expect.anything()]);
      expect((bloc.eventos[0] as GerarTermoBlocAction).idTermo).toBe(101);
      if (voltas === 2) {
        // Until the command is acknowledged the notice opens nothing, as after a save answered in time.
        await tocar('Clique aqui para assinar o termo');
        expect(screen.queryByTestId('exibe-termo')).toBeNull();
        await bloc.confirmar();
        await tocar('Clique aqui para assinar o termo');
        expect(await screen.findByTestId('exibe-termo')).toBeTruthy();
      }
    },
  );

  it('a save left on its way that fails sends nothing and lets the notice open the form again', async () => {
    // Keeps anything logged about the forced failure out of the test output.
    jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    const bloc = await abrirNotice();
    // Holds the answer: `chegaram` waits for the request to arrive and `soltar` lets the 500
    // through.
    const salvar = segurarRota(backEnd.server, 'PUT', '/kem/service/termo/assinatura', { status: 500 });
    await assinarEConfirmar();
    await salvar.chegaram();
    for (const pagina of ['assinatura-termo', 'exibe-termo']) {
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      await waitFor(() => expect(screen.queryByTestId(pagina)).toBeNull());
    }
    salvar.soltar();
    // The tap sits inside the retry because the notice ignores taps until the failure has been
    // handled. A single tap could come too early and be lost.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Clique aqui para assinar o termo'));
      expect(screen.getByTestId('exibe-termo')).toBeTruthy();
    });
    expect(bloc.eventos).toEqual([]);
  });

  it.each([
    ['the form', 1],
    ['the signature page and then the form', 2],
  ])('sends nothing when the citizen leaves %s by the back arrow', async (_caso, voltas) => {
    const bloc = await abrirNotice();
    // With 2 the citizen first moves on to the signature page, so the slice below starts at 0 and
    // closes both pages. With 1 it starts at 1 and closes only `exibe-termo`.
    if (voltas === 2) {
      fireEvent.changeText(await screen.findByTestId('pergunta-32-resposta'), '41 9999');
      await tocar('Avançar');
      expect(await screen.findByTestId('assinatura-termo')).toBeTruthy();
    }
    // Each back closes the page in front: wait for it to be gone before the next.
    for (const pagina of ['assinatura-termo', 'exibe-termo'].slice(2 - voltas)) {
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      await waitFor(() => expect(screen.queryByTestId(pagina)).toBeNull());
    }
    await waitFor(() => expect(screen.queryByTestId('exibe-termo')).toBeNull());
    // A message that is not sent leaves nothing to wait for, so the test gives a late one time to
    // appear before it checks that there are no events.
    await esperar(60);
    expect(bloc.eventos).toEqual([]);
    expect(await screen.findByText('Clique aqui para assinar o termo')).toBeTruthy();
  });
});
