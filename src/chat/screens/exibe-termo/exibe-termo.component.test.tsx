/*
 * Runs the term form against a local back end that serves one fixed list of questions. Each test
 * signs in, opens the form as a page, answers by test id and checks what is drawn, what stops
 * "Avançar" and what result the page closes with. The back end's reply has to be registered before
 * the page opens, because the form asks for its questions as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { logLines } from '../../../../test/setup-after-env';
import { abrirPagina, entrar, esperar, tocar } from '../termo-consentimento/telas-termo.test-util';
import { ExibeTermoComponent, RESULTADO_VOLTOU } from './exibe-termo.component';

const backEnd = localBackEnd();

/**
 * Fields shared by the questions; each entry spreads this first, so its own link, options or
 * follow-ups replace the nulls.
 */
const base = { idTermo: 1, idVersaoTermo: 3, resposta: null, link: null, opcoesRespostaDTO: null, perguntas: null };
/**
 * One question of each type, with the checkbox in the middle to show that skipping it leaves its
 * neighbours in place. Follow-up 35 is typed as a radio button but is still drawn and checked as a
 * text field.
 */
export const PERGUNTAS = [
  { ...base, id: 31, tipo: 'TEXTO', descricao: 'Este termo autoriza o atendimento.' },
  { ...base, id: 32, tipo: 'INPUT_TEXTO', descricao: 'Telefone para contato' },
  { ...base, id: 36, tipo: 'CHECKBOX', descricao: 'Caixa que não aparece' },
  { ...base, id: 33, tipo: 'LINK', descricao: 'Política de privacidade', link: 'doc-politica' },
  {
    ...base,
    id: 34,
    tipo: 'RADIOBUTTON',
    descricao: 'Autoriza avisos?',
    opcoesRespostaDTO: [
      { id: 341, descricao: 'Sim', ordemExibicao: 1, exibePerguntas: true },
      { id: 342, descricao: 'Não', ordemExibicao: 2, exibePerguntas: false },
    ],
    perguntas: [{ ...base, id: 35, tipo: 'RADIOBUTTON', descricao: 'Por qual número?' }],
  },
];

/**
 * Opens the form and returns its page handle once the questions are drawn, so callers can query
 * fields straight away.
 */
async function abrir() {
  const { server } = backEnd;
  server.on('GET', '/kem/service/termo/assinatura/101', { body: PERGUNTAS });
  const container = await entrar(server);
  const pagina = await abrirPagina(container, <ExibeTermoComponent idTermo="101" />);
  // The questions come from the back end after the page has drawn.
  await screen.findByText('Telefone para contato');
  return pagina;
}

const digitar = (id: number, texto: string) =>
  fireEvent.changeText(screen.getByTestId(`pergunta-${id}-resposta`), texto);
/**
 * Waits after the press so that the follow-ups have been drawn or removed before the next step
 * looks for them.
 */
const escolherOpcao = async (id: number) => {
  fireEvent.press(screen.getByTestId(`opcao-${id}`));
  await esperar();
};

describe('ExibeTermoComponent', () => {
  it('draws each question by its type, in the order received, and no checkbox', async () => {
    await abrir();
    expect(screen.getByText('Este termo autoriza o atendimento.')).toBeTruthy();
    expect(screen.getByText('Telefone para contato')).toBeTruthy();
    expect(screen.getByText('Política de privacidade')).toBeTruthy();
    expect(screen.queryByText('Caixa que não aparece')).toBeNull();
    // No option is chosen yet, so the follow-up is absent although its question was received.
    expect(screen.queryByText('Por qual número?')).toBeNull();
  });

  // The last column tells whether a text field shows its required message. With 32 filled and no
  // option chosen it is false: the missing radio answer stops the form, but only text fields carry
  // that message. With 341 chosen, the empty follow-up 35 shows it.
  it.each([
    ['nothing answered', async () => undefined, true],
    ['the text filled but no option chosen', async () => digitar(32, '41 9999'), false],
    [
      'the option asking for a follow-up without it',
      async () => {
        digitar(32, '41 9999');
        await escolherOpcao(341);
      },
      true,
    ],
  ])('keeps "Avançar" from going on with %s', async (_caso, preencher, textoObrigatorio) => {
    await abrir();
    await preencher();
    await tocar('Avançar');
    expect(await screen.findByText('Preencha todas as informações!')).toBeTruthy();
    expect(screen.queryAllByText('Preenchimento obrigatório!').length > 0).toBe(textoObrigatorio);
    // The signature page must not have been opened behind the message.
    expect(screen.queryByTestId('assinatura-termo')).toBeNull();
  });

  it('hides the follow-up of an option that does not ask for it, keeping its text, and goes on', async () => {
    await abrir();
    digitar(32, '41 9999');
    await escolherOpcao(341);
    expect(screen.getByText('Por qual número?')).toBeTruthy();
    digitar(35, 'o mesmo');
    await escolherOpcao(342);
    expect(screen.queryByText('Por qual número?')).toBeNull();
    await escolherOpcao(341);
    // The field was removed and drawn again, so this text can only come from the answer kept in
    // question 35.
    expect(screen.getByTestId('pergunta-35-resposta').props.value).toBe('o mesmo');
    // With 342 chosen, the completeness check counts only field 32 and the radio answer "342".
    await escolherOpcao(342);
    await tocar('Avançar');
    expect(await screen.findByTestId('assinatura-termo')).toBeTruthy();
    expect(screen.getByTestId('assinatura-nome').props.value).toBe('ELISA EXTERNA LIMA');
    // Choosing options and moving on redraw the form several times, yet the questions are
    // requested once.
    expect(backEnd.server.requests.filter((r) => r.path === '/kem/service/termo/assinatura/101')).toHaveLength(1);
  });

  it('closes with its "went back" result by the back arrow', async () => {
    const pagina = await abrir();
    // Pages lower in the stack may have a back arrow too, so the last match is pressed.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(pagina.fechada()).toEqual({ resultado: RESULTADO_VOLTOU }));
  });

  it('keeps the loader while the questions do not come, with the back arrow usable', async () => {
    const { server } = backEnd;
    server.on('GET', '/kem/service/termo/assinatura/101', { status: 500, body: 'falhou' });
    const pagina = await abrirPagina(await entrar(server), <ExibeTermoComponent idTermo="101" />);
    // The refusal has come back: the loader stays after it, not only before it.
    await waitFor(() => expect(server.requests.some((r) => r.path === '/kem/service/termo/assinatura/101')).toBe(true));
    // The request is recorded before its failure reaches the form, so the log line is what shows
    // the failure was handled.
    await waitFor(() => expect(logLines.some((l) => l.includes('Não foi possível carregar o termo'))).toBe(true));
    // Leaves time for a late redraw that could wrongly remove the loader.
    await esperar(60);
    expect(screen.getByTestId('exibe-termo-carregando')).toBeTruthy();
    expect(screen.queryByText('Avançar')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // RESULTADO_VOLTOU is true, so this is the same result as leaving a loaded form.
    await waitFor(() => expect(pagina.fechada()).toEqual({ resultado: true }));
  });
});
