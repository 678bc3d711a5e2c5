/*
 * Tests the profile at two levels: the rules for contacts, roles and administrator counts are
 * called directly, then the whole screen is driven against a local back end. A screen test
 * registers its answers, opens the profile with abrirPerfil, presses buttons and checks the
 * visible text or the recorded requests. Where a change must show after a reload, the handler of
 * the write swaps the answer of the next read, so the new state can only come from a second
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { Navigator } from '../../../shared/navigation/navigator';
import { MENSAGEM_ERRO_500 } from '../../../shared/services/base-service-http';
import { ContatoPerfilChatModel } from '../../model/contato-perfil-chat.model';
import { ConversaEntity } from '../../model/conversa.entity';
import { GrupoChatModel } from '../../model/grupo-chat.model';
import { PapelGrupoEnum } from '../../model/papel-grupo.enum';
import { PessoaContatoModel } from '../../model/pessoa-contato.model';
import { PessoaGrupoModel } from '../../model/pessoa-grupo.model';
import { UsuarioChatPesquisaModel } from '../../model/usuario-chat-pesquisa.model';
import { abrirComoServidora } from '../add-pessoa-grupo/servidora.test-util';
import { ProvedorTipoUsuario } from '../nova-conversa/tipo-usuario.context';
import { aplicarContatos, novoPapel } from './bloc/perfil-conversas.bloc';
import { grupoPossuiMaisDeUmADM, papelUsuarioNoGrupo, PerfilConversaScreen } from './perfil-conversa.screen';

/**
 * The request counts below rely on each test starting with an empty record.
 */
const local = localBackEnd();
const GRUPO = 'c-1';
/**
 * Built with the bare group id, while the conversation carries 'g_' in front of it.
 */
const INFO = `/chat/service/grupo/info-pessoas/${GRUPO}`;
const ACOES = `/chat/service/grupo/acoes/${GRUPO}`;

const contato = (tipoContato: string, descricao: string) => new ContatoPerfilChatModel({ tipoContato, descricao });

// A non-empty contact list decides both fields, even when it clears one; an empty list leaves both
// alone. TELEFONE '4133' wins over CELULAR '4199' only because it comes first.
describe('the person’s phone and e-mail', () => {
  it.each([
    [
      'the first phone kind in list order',
      [contato('EMAIL', 'a@x'), contato('TELEFONE', '4133'), contato('CELULAR', '4199')],
      '4133',
      'a@x',
    ],
    ['never a personal mobile', [contato('CELULAR_PESSOAL', '4198'), contato('EMAIL', 'a@x')], null, 'a@x'],
    ['no e-mail entry, whatever the search gave', [contato('CELULAR', '4199')], '4199', null],
    ['an empty list keeps what the search gave', [], 'antigo', 'antigo@x'],
  ])('%s', (_caso, contatos, celular, email) => {
    // The old values tell the two outcomes apart: null means the field was cleared, 'antigo' that
    // it was not touched.
    const pessoa = new PessoaContatoModel({ celular: 'antigo', email: 'antigo@x' });
    // The person is changed in place, so the check reads the same object afterwards.
    aplicarContatos(pessoa, contatos);
    expect([pessoa.celular, pessoa.email]).toEqual([celular, email]);
  });
});

/**
 * Bond 2 is the default because it maps to SERVIDOR, the ordinary member of these tests.
 */
const membro = (uuid: string, papel: PapelGrupoEnum, vinculo: number | null = 2) =>
  new UsuarioChatPesquisaModel({ uuid, papel, idVinculoInstitucional: vinculo, nomePessoa: `PESSOA ${uuid}` });

describe('administrators', () => {
  // Losing the administrator role falls back to the role of the bond: 2 gives SERVIDOR, 1 gives
  // DEFENSOR, and both null and the unmapped 42 give FORNECEDOR. The last case goes the other way,
  // from SERVIDOR to ADMINISTRADOR.
  it.each([
    [membro('a', PapelGrupoEnum.ADMINISTRADOR, 2), PapelGrupoEnum.SERVIDOR],
    [membro('a', PapelGrupoEnum.ADMINISTRADOR, 1), PapelGrupoEnum.DEFENSOR],
    [membro('a', PapelGrupoEnum.ADMINISTRADOR, null), PapelGrupoEnum.FORNECEDOR],
    [membro('a', PapelGrupoEnum.ADMINISTRADOR, 42), PapelGrupoEnum.FORNECEDOR],
    [membro('a', PapelGrupoEnum.SERVIDOR, 2), PapelGrupoEnum.ADMINISTRADOR],
  ])('a change of %j makes %s', (participante, papel) => {
    expect(novoPapel(participante)).toBe(papel);
  });

  // The flag comes from "pessoas", the count from "pessoasInfo": the two may disagree.
  it.each([
    [
      'admin in pessoas, alone in pessoasInfo',
      PapelGrupoEnum.ADMINISTRADOR,
      [PapelGrupoEnum.ADMINISTRADOR],
      true,
      false,
    ],
    [
      'admin in pessoas, two in pessoasInfo',
      PapelGrupoEnum.ADMINISTRADOR,
      [PapelGrupoEnum.ADMINISTRADOR, PapelGrupoEnum.ADMINISTRADOR],
      true,
      true,
    ],
    ['member in pessoas, admin in pessoasInfo', PapelGrupoEnum.SERVIDOR, [PapelGrupoEnum.ADMINISTRADOR], false, false],
  ])('%s', (_caso, papelEmPessoas, papeisInfo, administrador, maisDeUm) => {
    // The two lists use different uuids, 'u-ana' against 'm-0' and 'm-1', so neither function can
    // get its answer from the other's list.
    const grupo = new GrupoChatModel({
      pessoas: [new PessoaGrupoModel('u-ana', papelEmPessoas)],
      pessoasInfo: papeisInfo.map((papel, i) => membro(`m-${i}`, papel)),
    });
    // Both flags start as false, so a true in the result must have been read from the member list.
    expect(papelUsuarioNoGrupo(grupo, 'u-ana', { participante: false, administrador: false })).toEqual({
      participante: true,
      administrador,
    });
    // One administrator gives false and two give true; the threshold lies between these cases.
    expect(grupoPossuiMaisDeUmADM(grupo)).toBe(maisDeUm);
  });

  it('a viewer who is not a member keeps his flags off', () => {
    // The only member is an administrator, so taking the role from the wrong entry would switch
    // the viewer's flag on.
    const grupo = new GrupoChatModel({ pessoas: [new PessoaGrupoModel('outro', PapelGrupoEnum.ADMINISTRADOR)] });
    expect(papelUsuarioNoGrupo(grupo, 'u-ana', { participante: false, administrador: false })).toEqual({
      participante: false,
      administrador: false,
    });
  });
});

/**
 * Names are given in upper case so that the screen tests also cover the formatting: 'ANA SOUZA'
 * has to appear as 'Ana Souza'.
 */
const pessoaInfo = (uuid: string, nome: string, papel: string, vinculo = 2) => ({
  uuid,
  nomePessoa: nome,
  papel,
  idVinculoInstitucional: vinculo,
  nomeVinculoInstitucional: 'Servidor',
});

/**
 * Derives both member lists from one array, so here they agree, with "pessoas" cut down to uuid
 * and role. Their disagreement is covered by the direct calls above.
 */
function grupoJson(membros: ReturnType<typeof pessoaInfo>[]) {
  return {
    nome: 'Equipe Curitiba',
    descricao: 'Conversa da equipe',
    complemento: 'Grupo de Bate-papo',
    uuid: GRUPO,
    pessoas: membros.map(({ uuid, papel }) => ({ uuid, papel })),
    pessoasInfo: membros,
  };
}

/**
 * Carries the uuid of the viewer, so this entry decides which buttons the profile offers.
 */
const ANA = pessoaInfo('u-ana', 'ANA SOUZA', 'ADMINISTRADOR');
const BRUNO = pessoaInfo('u-bruno', 'BRUNO PEREIRA', 'SERVIDOR');

/**
 * Builds a stack of start page, conversation list, conversation and profile. The list has the
 * route name that leaving and deleting go back to, while the conversation between them shows
 * whether one route was closed or several. Answers must be registered before the call, since the
 * profile loads as soon as it is mounted.
 */
async function abrirPerfil(conversa: ConversaEntity) {
  await abrirComoServidora(local.server, <Text testID="inicio">inicio</Text>, 'inicio');
  await act(async () => void Navigator.push(<Text>lista de conversas</Text>, { name: '/tela-lista-conversa' }));
  await act(async () => void Navigator.push(<Text>conversa</Text>));
  await act(
    async () =>
      void Navigator.push(
        <ProvedorTipoUsuario tipo={TipoUsuarioEnum.USUARIO_INTERNO}>
          <PerfilConversaScreen conversa={conversa} />
        </ProvedorTipoUsuario>,
        { fullscreenDialog: true },
      ),
  );
}

/**
 * A new object for each call, because the screen keeps loaded data on the conversation it is
 * given.
 */
const grupoConversa = () => new ConversaEntity(`g_${GRUPO}`, 'u-ana', 'Equipe Curitiba', { id: 9, isGrupo: true });
/**
 * A function, so the profile is looked up afresh at each use; the scope keeps texts of the routes
 * beneath and of the dialog out of the match.
 */
const perfil = () => within(screen.getByTestId('perfil-conversa'));
const dialogo = () => within(screen.getByTestId('dialogo-perfil'));

describe('a group’s profile', () => {
  it('shows the participants with badges; the only administrator is refused revoking or leaving', async () => {
    local.server.on('GET', INFO, { body: grupoJson([ANA, BRUNO]) });
    await abrirPerfil(grupoConversa());
    expect(await screen.findByText('2 participantes')).toBeTruthy();
    expect(perfil().getByText('Equipe Curitiba')).toBeTruthy();
    expect(perfil().getByText('Grupo de Bate-papo')).toBeTruthy();
    // One badge for two rows: Bruno is a SERVIDOR.
    expect(perfil().getAllByText('Admin')).toHaveLength(1);
    // The viewer's own row has no remove button, the other one has.
    expect(perfil().queryByLabelText('Remover Ana Souza')).toBeNull();
    expect(perfil().getByLabelText('Remover Bruno Pereira')).toBeTruthy();

    // Two separate guards are tried in turn, the one in the row and the one behind the leave
    // button, and both show the same title.
    fireEvent.press(perfil().getByLabelText('Privilégio de administrador de Ana Souza'));
    expect(await screen.findByText('Ops!!')).toBeTruthy();
    // Closed before the next press, so that the second 'Ops!!' belongs to the second dialog.
    fireEvent.press(dialogo().getByText('Fechar'));
    fireEvent.press(perfil().getByText('Sair do Grupo'));
    expect(await screen.findByText('Ops!!')).toBeTruthy();
    fireEvent.press(dialogo().getByText('Fechar'));
    // Both refusals happen on the device: no writing request was sent.
    expect(local.server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('grants the rights after "Sim", reloads and says so', async () => {
    local.server.on('GET', INFO, { body: grupoJson([ANA, BRUNO]) });
    // The answer of the read changes only when the write arrives, so a second badge proves that
    // the profile was read again afterwards.
    local.server.on('PUT', `${ACOES}/usuario`, () => {
      local.server.on('GET', INFO, { body: grupoJson([ANA, { ...BRUNO, papel: 'ADMINISTRADOR' }]) });
      return { body: 'ok' };
    });
    await abrirPerfil(grupoConversa());
    fireEvent.press(await screen.findByLabelText('Privilégio de administrador de Bruno Pereira'));
    expect(await screen.findByText('Deseja tornar Bruno Pereira administrador do grupo?')).toBeTruthy();
    fireEvent.press(dialogo().getByText('Sim'));
    expect(await screen.findByText('Papel atualizado com sucesso!')).toBeTruthy();
    // Awaited apart from the message, which can be on screen before the reload has finished.
    await waitFor(() => expect(perfil().getAllByText('Admin')).toHaveLength(2));
    const [put] = local.server.requests.filter((r) => r.method === 'PUT');
    // The body holds the role to be set, not the present one: Bruno goes from SERVIDOR to
    // ADMINISTRADOR.
    expect(JSON.parse(put!.body)).toEqual({ uuid: 'u-bruno', papel: 'ADMINISTRADOR' });
  });

  // The server sends the same body each time, but only the 400 shows it. A 403 gives the general
  // text and a 500 the shared message for server errors.
  it.each([
    [
      'a role change answered 400',
      'PUT',
      `${ACOES}/usuario`,
      400,
      'Privilégio de administrador de Bruno Pereira',
      'Sem permissão',
    ],
    [
      'a removal answered 403',
      'DELETE',
      `${ACOES}/usuario/u-bruno`,
      403,
      'Remover Bruno Pereira',
      'Ocorreu um erro inesperado',
    ],
    [
      'a deletion answered 403',
      'DELETE',
      `/chat/service/grupo/${GRUPO}`,
      403,
      'Excluir Grupo',
      'Ocorreu um erro inesperado',
    ],
    ['a deletion answered 500', 'DELETE', `/chat/service/grupo/${GRUPO}`, 500, 'Excluir Grupo', MENSAGEM_ERRO_500],
  ])('%s closes the profile with the text in red', async (_caso, metodo, caminho, status, botao, texto) => {
    local.server.on('GET', INFO, { body: grupoJson([ANA, BRUNO]) });
    local.server.on(metodo, caminho, { status, body: 'Sem permissão' });
    await abrirPerfil(grupoConversa());
    // Role plus name finds both sorts of button: icon buttons named by their accessibility label
    // and buttons with a written caption.
    fireEvent.press(await screen.findByRole('button', { name: botao }));
    fireEvent.press(await dialogo().findByText('Sim'));
    expect(await screen.findByText(texto)).toBeTruthy();
    // The message may appear while the closing profile is still mounted, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('perfil-conversa')).toBeNull());
    // Exactly one route is closed after a failure, so the conversation is in view again and not
    // the list.
    expect(screen.getByText('conversa')).toBeTruthy();
    // Guards against a refused deletion also being announced as done.
    expect(screen.queryByText('Grupo excluido com sucesso!')).toBeNull();
  });

  it('removes a participant after "Sim" and says so', async () => {
    local.server.on('GET', INFO, { body: grupoJson([ANA, BRUNO]) });
    // As with the role change, the shorter list is served only after the deletion has reached the
    // server.
    local.server.on('DELETE', `${ACOES}/usuario/u-bruno`, () => {
      local.server.on('GET', INFO, { body: grupoJson([ANA]) });
      return { body: 'ok' };
    });
    await abrirPerfil(grupoConversa());
    fireEvent.press(await screen.findByLabelText('Remover Bruno Pereira'));
    expect(await screen.findByText('Deseja remover Bruno Pereira do grupo?')).toBeTruthy();
    fireEvent.press(dialogo().getByText('Sim'));
    expect(await screen.findByText('Participante removido ao grupo!')).toBeTruthy();
    // The caption keeps its plural for a single person, since it is just the count in front of a
    // fixed word.
    expect(await screen.findByText('1 participantes')).toBeTruthy();
  });

  it('deletes the group once the server confirms, back on the list', async () => {
    local.server.on('GET', INFO, { body: grupoJson([ANA, BRUNO]) });
    local.server.on('DELETE', `/chat/service/grupo/${GRUPO}`, { body: 'ok' });
    await abrirPerfil(grupoConversa());
    fireEvent.press(await screen.findByText('Excluir Grupo'));
    expect(await screen.findByText('Deseja excluir o grupo?')).toBeTruthy();
    fireEvent.press(dialogo().getByText('Sim'));
    expect(await screen.findByText('Grupo excluido com sucesso!')).toBeTruthy();
    expect(await screen.findByText('lista de conversas')).toBeTruthy();
    // A deleted group has no conversation to return to, so that route must go as well as the
    // profile.
    await waitFor(() => expect(screen.queryByText('conversa')).toBeNull());
  });

  it('a member leaves at once to the list; a refusal that comes later shows in red there', async () => {
    // The roles are turned round: the viewer is a plain member and Bruno the administrator, so
    // leaving is allowed and managing is not.
    local.server.on('GET', INFO, {
      body: grupoJson([
        { ...ANA, papel: 'SERVIDOR' },
        { ...BRUNO, papel: 'ADMINISTRADOR' },
      ]),
    });
    // The refusal is registered on purpose, to show that going to the list does not depend on the
    // answer.
    local.server.on('DELETE', `${ACOES}/usuario/u-ana`, { status: 403, body: 'não' });
    await abrirPerfil(grupoConversa());
    expect(await screen.findByText('Sair do Grupo')).toBeTruthy();
    // A member who is not an administrator gets none of the managing controls: no deleting, no
    // adding, no removing.
    expect(perfil().queryByText('Excluir Grupo')).toBeNull();
    expect(perfil().queryByLabelText('Adicionar participantes')).toBeNull();
    expect(perfil().queryByLabelText('Remover Bruno Pereira')).toBeNull();
    fireEvent.press(perfil().getByText('Sair do Grupo'));
    expect(
      await screen.findByText('Ao sair você não poderá mais interagir no grupo.\n\nDeseja continuar?'),
    ).toBeTruthy();
    fireEvent.press(dialogo().getByText('Sim'));
    // The list is expected first and the error after it, because the request is still open when
    // the profile closes.
    expect(await screen.findByText('lista de conversas')).toBeTruthy();
    expect(await screen.findByText('Ocorreu um erro inesperado')).toBeTruthy();
  });

  it('adds the people the picker hands back, each with the role of the bond', async () => {
    local.server.on('GET', INFO, { body: grupoJson([ANA]) });
    // The people found carry a bond but no role, so the roles in the request must be worked out
    // from the bond: 1 gives DEFENSOR and 4 gives ESTAGIARIO.
    local.server.on('GET', '/tovi-institucional/service/administrar-pessoa/filtro/0-15', {
      body: {
        dados: {
          totalRegistros: 2,
          dados: [
            { uuid: 'u-f', nomePessoa: 'FERNANDA ROCHA', idVinculoInstitucional: 1 },
            { uuid: 'u-g', nomePessoa: 'GUSTAVO NUNES', idVinculoInstitucional: 4 },
          ],
        },
      },
    });
    local.server.on('POST', `${ACOES}/lista-usuario`, { body: 'ok' });
    await abrirPerfil(grupoConversa());
    fireEvent.press(await screen.findByLabelText('Adicionar participantes'));
    // The picker labels its entries with the name as received, unlike the rows of the profile,
    // which label theirs with the formatted name.
    fireEvent.press(await screen.findByLabelText('FERNANDA ROCHA'));
    fireEvent.press(screen.getByLabelText('GUSTAVO NUNES'));
    fireEvent.press(await screen.findByLabelText('Adicionar ao grupo'));
    expect(await screen.findByText('Participante adicionado ao grupo!')).toBeTruthy();
    const [post] = local.server.requests.filter((r) => r.method === 'POST');
    // Only uuid and role are sent, in one request for both people.
    expect(JSON.parse(post!.body)).toEqual([
      { uuid: 'u-f', papel: 'DEFENSOR' },
      { uuid: 'u-g', papel: 'ESTAGIARIO' },
    ]);
  });

  it('a picker left without choosing adds nobody and reloads', async () => {
    local.server.on('GET', INFO, { body: grupoJson([ANA]) });
    local.server.on('GET', '/tovi-institucional/service/administrar-pessoa/filtro/0-15', {
      body: { dados: { totalRegistros: 0, dados: [] } },
    });
    await abrirPerfil(grupoConversa());
    fireEvent.press(await screen.findByLabelText('Adicionar participantes'));
    // The picker must be mounted before the pop, otherwise the pop could close the profile
    // instead.
    await screen.findByTestId('add-pessoa-grupo');
    // Popping without a value stands for the back button: the awaited choice is undefined.
    await act(async () => Navigator.pop());
    // One read from opening the profile and one from coming back without a choice.
    await waitFor(() => expect(local.server.requests.filter((r) => r.path === INFO)).toHaveLength(2));
    expect(local.server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('"Editar Informações" changes nothing, whatever is typed and whichever button closes it', async () => {
    local.server.on('GET', INFO, { body: grupoJson([ANA, BRUNO]) });
    await abrirPerfil(grupoConversa());
    for (const botao of ['Salvar', 'Cancelar']) {
      fireEvent.press(await screen.findByLabelText('Editar informações'));
      expect(await screen.findByText('Editar Informações')).toBeTruthy();
      // The label text can match more than one element, so the last is taken; fireEvent then looks
      // upwards from it for the change handler.
      fireEvent.changeText(screen.getAllByText('Nome do grupo').at(-1)!, 'Outro nome');
      fireEvent.press(screen.getByText(botao));
      // The dialog has to be gone before the second round opens it again, or its title would be
      // found too early.
      await waitFor(() => expect(screen.queryByText('Editar Informações')).toBeNull());
    }
    expect(perfil().getByText('Equipe Curitiba')).toBeTruthy();
    expect(local.server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  // The same 400 that shows the server's text after a role change gives the general text here, so
  // the wording depends on the request as well as on the status.
  it.each([
    [404, 'Ops! Algo deu errado, já vamos consertar.'],
    [400, 'Ocorreu um erro inesperado'],
  ])('details answered %s close the profile with their text', async (status, texto) => {
    local.server.on('GET', INFO, { status, body: 'x' });
    await abrirPerfil(grupoConversa());
    expect(await screen.findByText(texto)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('perfil-conversa')).toBeNull());
  });
});

// Here the conversation's recipient is a person, so the contacts and, when needed, the person are
// fetched instead of a group.
describe('a person’s profile', () => {
  const STAFF = '/tovi-institucional/service/administrar-pessoa/filtro/0-1';
  const CONTATOS = '/contato/service/apiv2/u-bruno/contatos';

  it('searches the person once, shows the contacts, and keeps the person on the conversation', async () => {
    local.server.on('GET', STAFF, {
      body: {
        dados: {
          totalRegistros: 1,
          dados: [
            {
              uuid: 'u-bruno',
              nomePessoa: 'BRUNO PEREIRA',
              nomeVinculo: 'SERVIDOR EFETIVO',
              nomeUnidade: 'SEDE DE CURITIBA',
            },
          ],
        },
      },
    });
    // The personal mobile comes first and must be passed over; the number shown is the TELEFONE
    // entry, '4133224455' drawn as '(41) 3322-4455'.
    local.server.on('GET', CONTATOS, {
      body: [
        { tipoContato: 'CELULAR_PESSOAL', descricao: '41988887777' },
        { tipoContato: 'TELEFONE', descricao: '4133224455' },
        { tipoContato: 'EMAIL', descricao: 'BRUNO@EXEMPLO.COM' },
      ],
    });
    // No person is attached to the conversation, which is what makes the first opening search for
    // one.
    const conversa = new ConversaEntity('u-bruno', 'u-ana', 'BRUNO PEREIRA', {
      tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO,
    });
    await abrirPerfil(conversa);
    expect(await screen.findByText('Bruno@exemplo.com')).toBeTruthy();
    expect(perfil().getByText('(41) 3322-4455')).toBeTruthy();
    expect(perfil().getByText('Servidor Efetivo')).toBeTruthy();
    // Only the first and last words are kept: 'SEDE DE CURITIBA' becomes 'Sede Curitiba'.
    expect(perfil().getByText('Sede Curitiba')).toBeTruthy();
    // The screen writes the person it found onto the object passed in, and the second opening
    // below depends on that.
    expect(conversa.usuarioDestinatario?.uuid).toBe('u-bruno');
    // A second opening reads the contacts again and searches no person.
    await act(async () => Navigator.pop());
    // Without this wait the next lookup could match the e-mail of the profile being closed.
    await waitFor(() => expect(screen.queryByTestId('perfil-conversa')).toBeNull());
    await act(
      async () =>
        void Navigator.push(
          <ProvedorTipoUsuario tipo={TipoUsuarioEnum.USUARIO_INTERNO}>
            <PerfilConversaScreen conversa={conversa} />
          </ProvedorTipoUsuario>,
        ),
    );
    expect(await screen.findByText('Bruno@exemplo.com')).toBeTruthy();
    // Counts over both openings: contacts are read each time, the person only once.
    expect(local.server.requests.filter((r) => r.path === CONTATOS)).toHaveLength(2);
    expect(local.server.requests.filter((r) => r.path === STAFF)).toHaveLength(1);
    expect(local.server.requests.find((r) => r.path === STAFF)?.url).toBe(
      `${STAFF}?uuid=u-bruno&nomePessoa=&nomeOrdemAlfabetica=true`,
    );
  });

  it.each([
    ['a phone but no e-mail', [{ tipoContato: 'CELULAR', descricao: '41999887766' }]],
    ['no contacts at all', []],
  ])('with %s the contact card stays empty', async (_caso, contatos) => {
    local.server.on('GET', CONTATOS, { body: contatos });
    // The person is already attached, with an explicit null e-mail, so no search is needed to fill
    // the card.
    const conversa = new ConversaEntity('u-bruno', 'u-ana', 'BRUNO PEREIRA', {
      tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO,
      usuarioDestinatario: new PessoaContatoModel({ uuid: 'u-bruno', email: null }),
    });
    await abrirPerfil(conversa);
    // The card is found but its heading is not, which tells an empty card from an absent one.
    const cartao = within(await screen.findByTestId('informacao-contato'));
    expect(cartao.queryByText('Informações de contato')).toBeNull();
    expect(local.server.requests.filter((r) => r.path.includes('administrar-pessoa'))).toEqual([]);
  });

  it('a person of no known kind loads with no person and no contact card', async () => {
    local.server.on('GET', CONTATOS, { body: [{ tipoContato: 'EMAIL', descricao: 'x@y' }] });
    // Without a kind of recipient no person gets attached, so even a usable e-mail in the answer
    // has nowhere to be shown and the card itself is left out.
    await abrirPerfil(new ConversaEntity('u-bruno', 'u-ana', 'BRUNO PEREIRA'));
    expect(await screen.findByText('Bruno Pereira')).toBeTruthy();
    expect(screen.queryByTestId('informacao-contato')).toBeNull();
  });
});
