/*
 * Drives the creation of a group from the request body up to the screens, against a local server
 * that answers registered routes and records the requests it gets. The first block checks the
 * body, the field check and the name filter as plain functions. The second opens the picker over a
 * conversation list, chooses people, moves on to the form and then sends, removes or filters. The
 * last checks that the picker reads its second page. A route has to be registered before the step
 * that asks for it, and the counts of recorded requests include the one made when the picker
 * opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { S } from '../../../generated/l10n';
import { Navigator } from '../../../shared/navigation/navigator';
import { PessoaContatoModel } from '../../model/pessoa-contato.model';
import { AddPessoaGrupoScreen } from '../add-pessoa-grupo/add-pessoa-grupo.screen';
import { abrirComoServidora } from '../add-pessoa-grupo/servidora.test-util';
import { ProvedorTipoUsuario } from '../nova-conversa/tipo-usuario.context';
import { corpoNovoGrupo, membrosDoGrupo } from './bloc/action/salvar-grupo.action';
import { filtrarParticipantes, validate } from './criar-grupo.screen';

const local = localBackEnd();
const DIRETORIO = '/tovi-institucional/service/administrar-pessoa/filtro/0-15';
const GRUPO = '/chat/service/grupo';

/**
 * The bond defaults to 2, which the request turns into SERVIDOR; cases that depend on the role
 * pass their own bond or null.
 */
const pessoa = (uuid: string, nome: string, vinculo: number | null = 2) =>
  new PessoaContatoModel({ uuid, nomePessoa: nome, idVinculoInstitucional: vinculo, nomeVinculo: 'EFETIVO' });

describe('the request of a new group', () => {
  const usuario = new UsuarioModel('1', 'ANA', 'u-ana');

  // Between them the cases fix the role of each bond: 1 is DEFENSOR, 2 is SERVIDOR, 4, 5 and 7 are
  // ESTAGIARIO, while 3, 6, a missing bond and an unknown one such as 99 fall to FORNECEDOR. The
  // creator comes last in all three. In the third, "u-ana" is chosen first with bond 2, yet
  // appears once, at the end, as ADMINISTRADOR and not as SERVIDOR.
  it.each([
    [
      'roles by bond, the creator last as administrator',
      [pessoa('u-1', 'A', 1), pessoa('u-2', 'B', 2), pessoa('u-3', 'C', 3), pessoa('u-4', 'D', 4)],
      [
        ['u-1', 'DEFENSOR'],
        ['u-2', 'SERVIDOR'],
        ['u-3', 'FORNECEDOR'],
        ['u-4', 'ESTAGIARIO'],
        ['u-ana', 'ADMINISTRADOR'],
      ],
    ],
    [
      'bonds 5, 6 and 7, none and an unknown one',
      [
        pessoa('u-5', 'E', 5),
        pessoa('u-6', 'F', 6),
        pessoa('u-7', 'G', 7),
        pessoa('u-8', 'H', null),
        pessoa('u-9', 'I', 99),
      ],
      [
        ['u-5', 'ESTAGIARIO'],
        ['u-6', 'FORNECEDOR'],
        ['u-7', 'ESTAGIARIO'],
        ['u-8', 'FORNECEDOR'],
        ['u-9', 'FORNECEDOR'],
        ['u-ana', 'ADMINISTRADOR'],
      ],
    ],
    [
      'the creator among the chosen, sent once as administrator',
      [pessoa('u-ana', 'Ana', 2), pessoa('u-1', 'A', 1)],
      [
        ['u-1', 'DEFENSOR'],
        ['u-ana', 'ADMINISTRADOR'],
      ],
    ],
  ])('%s', (_caso, pessoas, esperado) => {
    const corpo = corpoNovoGrupo('Equipe', 'Da sede', usuario, membrosDoGrupo(pessoas)).toJson();
    // Comparing the key list as an array fixes both the set of fields and their order, so an
    // added, missing or moved field fails here.
    expect(Object.keys(corpo)).toEqual([
      'nome',
      'descricao',
      'complemento',
      'subservicos',
      'pessoas',
      'tipoGrupo',
      'setor',
      'idUnidade',
    ]);
    // This match ignores fields it does not name; "pessoas" is left out because the next check
    // compares it on its own.
    expect(corpo).toMatchObject({
      nome: 'Equipe',
      descricao: 'Da sede',
      complemento: 'Grupo de Bate-papo',
      subservicos: [],
      tipoGrupo: 'GESTAO',
      setor: null,
      idUnidade: null,
    });
    // Members are reduced to pairs of uuid and role, compared in order, so the creator's place at
    // the end is part of the check.
    expect((corpo.pessoas as { uuid: string; papel: string }[]).map((p) => [p.uuid, p.papel])).toEqual(esperado);
  });

  // Spaces alone count as blank, while a space inside a name is accepted.
  it.each([
    ['', S.current.campo_obrigatorio],
    ['   ', S.current.campo_obrigatorio],
    ['Equipe sede', null],
  ])('validates "%s"', (valor, erro) => {
    expect(validate(valor)).toBe(erro);
  });

  // "ANA" finds both "Ana Souza" and "BRUNO Ana", so the match ignores case and may fall anywhere
  // in the name. An empty filter keeps all three.
  it.each([
    ['', 3],
    ['ANA', 2],
    ['bruno', 1],
    ['zé', 0],
  ])('the filter "%s" shows %s participants', (filtro, quantos) => {
    const lista = [pessoa('1', 'Ana Souza'), pessoa('2', 'BRUNO Ana'), pessoa('3', 'Carla')];
    expect(filtrarParticipantes(lista, filtro)).toHaveLength(quantos);
  });
});

// The staff directory as the picker sees it.
const DIRETORIO_PAGINA = {
  dados: {
    totalRegistros: 3,
    dados: [
      { uuid: 'u-1', nomePessoa: 'BRUNO DOIS PEREIRA', nomeVinculo: 'EFETIVO', idVinculoInstitucional: 2 },
      { uuid: 'u-2', nomePessoa: 'FERNANDA ROCHA', nomeVinculo: 'EFETIVO', idVinculoInstitucional: 1 },
      { uuid: 'u-3', nomePessoa: 'GUSTAVO NUNES', nomeVinculo: 'ESTAGIO', idVinculoInstitucional: 4 },
    ],
  },
};

/**
 * The directory route is set up first because the picker asks for it on opening. Waiting for the
 * three rows lets the tests press a person straight away.
 */
async function abrirPicker() {
  local.server.on('GET', DIRETORIO, { body: DIRETORIO_PAGINA });
  await empurrarPicker();
  await waitFor(() => expect(screen.getAllByTestId('item-contato-grupo').length).toBe(3));
}

/** The picker opened for a new group, over the conversation list, by a signed-in staff member. */
async function empurrarPicker() {
  // The order of the pushes builds the stack the form relies on: start page, conversation list,
  // picker. The list needs its route name, since a finished creation pops back to it by name;
  // without that entry there would be nothing to return to.
  await abrirComoServidora(local.server, <Text testID="inicio">inicio</Text>, 'inicio');
  await act(async () => void Navigator.push(<Text>lista de conversas</Text>, { name: '/tela-lista-conversa' }));
  await act(
    async () =>
      void Navigator.push(
        <ProvedorTipoUsuario tipo={TipoUsuarioEnum.USUARIO_INTERNO}>
          <AddPessoaGrupoScreen criarGrupo />
        </ProvedorTipoUsuario>,
        { fullscreenDialog: true },
      ),
  );
}

const contador = () => screen.getByTestId('contador-selecionados').props.children as string;
/**
 * The same press chooses a person or leaves them out, depending on whether they are chosen
 * already.
 */
const escolher = (nome: string) => fireEvent.press(screen.getByLabelText(nome));

describe('group creation', () => {
  it('counts the chosen, shows the button from two on, and a second tap leaves a person out', async () => {
    await abrirPicker();
    expect(contador()).toBe('0 pessoas selecionadas');
    escolher('BRUNO DOIS PEREIRA');
    await waitFor(() => expect(contador()).toBe('1 pessoas selecionadas'));
    // One person is not enough to go on: the button is absent at one, appears at two and must
    // vanish again when the count drops back.
    expect(screen.queryByTestId('prosseguir-grupo')).toBeNull();
    escolher('FERNANDA ROCHA');
    await screen.findByTestId('prosseguir-grupo');
    escolher('BRUNO DOIS PEREIRA');
    await waitFor(() => expect(contador()).toBe('1 pessoas selecionadas'));
    expect(screen.queryByTestId('prosseguir-grupo')).toBeNull();
  });

  it('a person chosen before a new search stays chosen in its rows and is not added twice', async () => {
    await abrirPicker();
    escolher('BRUNO DOIS PEREIRA');
    await waitFor(() => expect(contador()).toBe('1 pessoas selecionadas'));
    // Submitting the search field asks the directory again. The count of two is the request from
    // opening plus this one, and the rows that follow are built from a new answer.
    fireEvent(screen.getByTestId('pesquisar-pessoa-grupo'), 'submitEditing');
    await waitFor(() => expect(local.server.requests.filter((r) => r.path === DIRETORIO)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByLabelText('BRUNO DOIS PEREIRA').props.accessibilityState).toEqual({ checked: true }),
    );
    // This press tells the two outcomes apart: a row recognised as chosen brings the counter to 0,
    // while one taken for a new person would bring it to 2.
    escolher('BRUNO DOIS PEREIRA');
    await waitFor(() => expect(contador()).toBe('0 pessoas selecionadas'));
  });

  // Three ways an answer can be unusable: an error status, a body that is not JSON, and valid JSON
  // of the wrong shape. All must end in the same general message.
  it.each([
    ['a 500', { status: 500, body: 'x' }],
    ['HTML with a 200', { body: '<html></html>' }],
    ['a list where the page belongs', { body: [] }],
  ])(
    'a search answered with %s says so in red, keeps the rows and the next search asks again',
    async (_c, resposta) => {
      await abrirPicker();
      // The bad answer replaces the good one only after the first page has loaded, so there are
      // three rows on screen that the failure could wrongly clear.
      local.server.on('GET', DIRETORIO, resposta);
      fireEvent(screen.getByTestId('pesquisar-pessoa-grupo'), 'submitEditing');
      expect((await screen.findByTestId('snackbar-text')).props.children).toBe('Ocorreu um erro inesperado');
      // The spinner has to be gone before the rows are counted and a new search is sent, which
      // also proves that a failure ends the loading state.
      await waitFor(() => expect(screen.queryByTestId('loader-spinner')).toBeNull());
      expect(screen.getAllByTestId('item-contato-grupo')).toHaveLength(3);
      local.server.on('GET', DIRETORIO, { body: DIRETORIO_PAGINA });
      fireEvent(screen.getByTestId('pesquisar-pessoa-grupo'), 'submitEditing');
      // Three requests in all: the opening, the failed search and the one after it.
      await waitFor(() => expect(local.server.requests.filter((r) => r.path === DIRETORIO)).toHaveLength(3));
    },
  );

  // Goes from the picker to the form. It needs at least two names, because the button it presses
  // does not exist below that number.
  async function abrirFormulario(nomes: string[]) {
    await abrirPicker();
    for (const nome of nomes) escolher(nome);
    fireEvent.press(await screen.findByTestId('prosseguir-grupo'));
    await screen.findByTestId('criar-grupo');
  }

  it('refuses blank fields, sends the group and returns to the conversation list', async () => {
    local.server.on('POST', GRUPO, { body: { nome: 'Equipe', uuid: 'g-1', pessoas: [] } });
    await abrirFormulario(['BRUNO DOIS PEREIRA', 'FERNANDA ROCHA']);
    expect(screen.getByText('2 participantes no grupo')).toBeTruthy();
    // The name gets spaces and the description stays untouched, so the two messages expected below
    // cover both kinds of blank field at once.
    fireEvent.changeText(screen.getByTestId('nome-grupo'), '   ');
    fireEvent.press(screen.getByTestId('criar-grupo-botao'));
    await waitFor(() => expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(2));
    // The refusal happens on the device: nothing may have reached the server.
    expect(local.server.requests.filter((r) => r.path === GRUPO)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('nome-grupo'), 'Equipe sede');
    fireEvent.changeText(screen.getByTestId('descricao-grupo'), 'Da sede');
    // Two presses with no wait between them, as in a double tap. The single recorded request below
    // shows that the second was ignored.
    fireEvent.press(screen.getByTestId('criar-grupo-botao'));
    fireEvent.press(screen.getByTestId('criar-grupo-botao'));
    expect(await screen.findByText('lista de conversas')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('criar-grupo')).toBeNull());
    const pedidos = local.server.requests.filter((r) => r.path === GRUPO);
    expect(pedidos).toHaveLength(1);
    // The whole body is compared here, so a member may hold nothing beyond uuid and role. Bruno
    // has bond 2 and becomes SERVIDOR, Fernanda has bond 1 and becomes DEFENSOR, and the signed-in
    // user is added last as ADMINISTRADOR.
    expect(JSON.parse(pedidos[0]!.body)).toEqual({
      nome: 'Equipe sede',
      descricao: 'Da sede',
      complemento: 'Grupo de Bate-papo',
      subservicos: [],
      pessoas: [
        { uuid: 'u-1', papel: 'SERVIDOR' },
        { uuid: 'u-2', papel: 'DEFENSOR' },
        { uuid: 'u-ana', papel: 'ADMINISTRADOR' },
      ],
      tipoGrupo: 'GESTAO',
      setor: null,
      idUnidade: null,
    });
  });

  it('shows a refusal of the server in red and keeps the form, which can send again', async () => {
    // The text of the 400 answer is itself the message the user must see, unlike the general one
    // shown for a failed search.
    local.server.on('POST', GRUPO, { status: 400, body: 'Já existe um grupo com este nome' });
    await abrirFormulario(['BRUNO DOIS PEREIRA', 'FERNANDA ROCHA']);
    fireEvent.changeText(screen.getByTestId('nome-grupo'), 'Equipe');
    fireEvent.changeText(screen.getByTestId('descricao-grupo'), 'Da sede');
    fireEvent.press(screen.getByTestId('criar-grupo-botao'));
    expect(await screen.findByText('Já existe um grupo com este nome')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader-spinner')).toBeNull());
    // The typed name survives the failure, so the second press can send the form without filling
    // it in again.
    expect(screen.getByTestId('nome-grupo').props.value).toBe('Equipe');
    fireEvent.press(screen.getByTestId('criar-grupo-botao'));
    await waitFor(() => expect(local.server.requests.filter((r) => r.path === GRUPO)).toHaveLength(2));
  });

  it('with three shown a removal goes at once; with two the dialog asks, and "Confirmar" returns to the picker', async () => {
    await abrirFormulario(['BRUNO DOIS PEREIRA', 'FERNANDA ROCHA', 'GUSTAVO NUNES']);
    // Uses the row's accessibility action, which runs the same request for removal as a long swipe
    // but needs no simulated touches.
    const remover = (nome: string) =>
      fireEvent(screen.getByLabelText(nome), 'accessibilityAction', { nativeEvent: { actionName: 'remover' } });
    // Three participants are above the limit of two, so no dialog appears and the count falls to
    // 2. From here on a removal has to ask.
    remover('GUSTAVO NUNES');
    await waitFor(() => expect(screen.getByText('2 participantes no grupo')).toBeTruthy());
    remover('FERNANDA ROCHA');
    expect(await screen.findByText('Confirmação de Exclusão')).toBeTruthy();
    // Cancelling must leave the group as it was and the row able to ask again, which the next
    // removal of the same person relies on.
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Confirmação de Exclusão')).toBeNull());
    expect(screen.getByText('2 participantes no grupo')).toBeTruthy();
    remover('FERNANDA ROCHA');
    fireEvent.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(screen.queryByTestId('criar-grupo')).toBeNull());
    // Back on the picker, its counter and button follow the selection the form changed.
    await waitFor(() => expect(contador()).toBe('1 pessoas selecionadas'));
    // One person is left after the confirmed removal, which is below the two the button needs.
    expect(screen.queryByTestId('prosseguir-grupo')).toBeNull();
  });

  it('a removal while filtering takes the person out of the group too', async () => {
    await abrirFormulario(['BRUNO DOIS PEREIRA', 'FERNANDA ROCHA', 'GUSTAVO NUNES']);
    // The filter leaves one row, but the counter still says 3 because it counts the group and not
    // the rows shown.
    fireEvent.changeText(screen.getByTestId('filtro-participantes'), 'gus');
    await waitFor(() => expect(screen.getAllByTestId('participante-grupo')).toHaveLength(1));
    expect(screen.getByText('3 participantes no grupo')).toBeTruthy();
    // The group holds three people although one row is visible, so the removal needs no answer
    // from the dialog.
    fireEvent(screen.getByLabelText('GUSTAVO NUNES'), 'accessibilityAction', {
      nativeEvent: { actionName: 'remover' },
    });
    await waitFor(() => expect(screen.getByText('2 participantes no grupo')).toBeTruthy());
    // Clearing the filter rebuilds the rows from the full group. If the removal had touched the
    // filtered rows alone, three would come back here.
    fireEvent.changeText(screen.getByTestId('filtro-participantes'), '');
    await waitFor(() => expect(screen.getAllByTestId('participante-grupo')).toHaveLength(2));
    // The search is limited to the form because the picker beneath it lists the same person under
    // the same label.
    expect(within(screen.getByTestId('criar-grupo')).queryByLabelText('GUSTAVO NUNES')).toBeNull();
  });
});

describe('the picker’s pages', () => {
  const staff = (de: number, ate: number) =>
    Array.from({ length: ate - de }, (_, i) => ({
      uuid: `u-${de + i}`,
      nomePessoa: `PESSOA ${de + i}`,
      nomeVinculo: 'EFETIVO',
      idVinculoInstitucional: 2,
    }));

  // iOS may not report where a scroll stops while it moves: the rest at the end is read when it stops.
  it.each(['scrollEndDrag', 'momentumScrollEnd'])(
    'a scroll that comes to rest at the end (%s) reads the next page',
    async (evento) => {
      // The total of 20 against 15 rows tells the picker that more can be read; the second page
      // brings the remaining 5, from u-15 to u-19.
      local.server.on('GET', DIRETORIO, { body: { dados: { totalRegistros: 20, dados: staff(0, 15) } } });
      const SEGUNDA = DIRETORIO.replace('0-15', '15-15');
      local.server.on('GET', SEGUNDA, { body: { dados: { totalRegistros: 20, dados: staff(15, 20) } } });
      await empurrarPicker();
      // Counts the list's data and not its rendered rows, so the result does not depend on how
      // many rows the list chooses to draw.
      const linhas = () => (screen.getByTestId('lista-contatos-grupo').props.data as unknown[] | undefined)?.length;
      await waitFor(() => expect(linhas()).toBe(15));
      await act(async () => {
        // The offset of 500 plus the visible 400 equals the content height of 900, so the list
        // rests exactly at its end.
        fireEvent(screen.getByTestId('lista-contatos-grupo'), evento, {
          nativeEvent: {
            contentOffset: { y: 500 },
            contentSize: { height: 900, width: 400 },
            layoutMeasurement: { height: 400, width: 400 },
          },
        });
      });
      await waitFor(() => expect(linhas()).toBe(20));
      // The exact list of paths shows that the pages were asked for in order and that neither was
      // read twice.
      expect(local.server.requests.map((r) => r.path).filter((p) => p.includes('/filtro/'))).toEqual([
        DIRETORIO,
        SEGUNDA,
      ]);
    },
  );
});
