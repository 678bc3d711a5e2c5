import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { Pressable, Text } from 'react-native';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { TermoConsentimentoComponent } from './termo-consentimento.component';
import { abrirPagina, entrar, escolher, esperar, tocar } from './telas-termo.test-util';

const backEnd = localBackEnd();

const TERMOS = [
  { idTermo: 2, idUltimaVersao: 1, descricao: 'Cartilha', link: 'doc-cartilha', exigeAssinatura: false },
  { idTermo: 1, idUltimaVersao: 3, descricao: 'Consentimento', link: 'doc-consentimento', exigeAssinatura: true },
  { idTermo: 5, idUltimaVersao: 7, descricao: 'Outro termo', link: 'doc-outro', exigeAssinatura: true },
];
const SERVICOS = [
  {
    uuid: 's-familia',
    nome: 'Família',
    subservicos: [
      { uuid: 'ss-alimentos', nome: 'Alimentos' },
      { uuid: 'ss-guarda', nome: 'Guarda' },
    ],
  },
  { uuid: 's-civel', nome: 'Cível', subservicos: [] },
  { uuid: 's-saude', nome: 'Saúde', subservicos: [{ uuid: 'ss-remedio', nome: 'Remédios' }] },
];

function servidor({ termos = TERMOS as object[], inicio = { body: 42 } as { status?: number; body: unknown } } = {}) {
  const { server } = backEnd;
  server.on('GET', '/kem/service/termo/TERMO_CONSENTIMENTO', { body: termos });
  server.on('GET', '/unidade/service/unidade/servico', { body: SERVICOS });
  server.on('PUT', '/kem/service/assinatura', { status: inicio.status ?? 200, body: inicio.body as object });
  return server;
}

let snackbars: jest.SpyInstance;
beforeEach(() => {
  snackbars = jest.spyOn(SnackBarUtil, 'showMessage');
});
afterEach(() => snackbars.mockRestore());
const mensagens = () => snackbars.mock.calls;

const inicios = () => backEnd.server.requests.filter((r) => r.method === 'PUT' && r.path === '/kem/service/assinatura');

async function abrir(opcoes?: Parameters<typeof servidor>[0]) {
  const server = servidor(opcoes);
  const container = await entrar(server, 'USUARIO_INTERNO');
  return abrirPagina(container, <TermoConsentimentoComponent uuidAssistido="u-elisa" />);
}

describe('TermoConsentimentoComponent', () => {
  it.each([
    ['a service with subservices', 'Família', 'Alimentos', 'ss-alimentos', 's-familia'],
    ['a service without subservices', 'Cível', null, 'null', 's-civel'],
  ])(
    'starts the first signature-requiring term for %s and closes with the id',
    async (_caso, nome, sub, subservico, uuid) => {
      const pagina = await abrir();
      // The terms come from the back end after the page has drawn.
      expect(await screen.findAllByTestId('item-documento')).toHaveLength(3);
      await escolher('termo-servico', nome);
      if (sub) await escolher('termo-subservico', sub);
      else expect(screen.queryByTestId('termo-subservico')).toBeNull();
      await tocar('Enviar');
      await waitFor(() => expect(pagina.fechada()).toEqual({ resultado: '42' }));
      expect(inicios().map((r) => JSON.parse(r.body))).toEqual([
        { destinatario: 'u-elisa', servico: uuid, subservico, idTermo: 1, idVersaoTermo: 3 },
      ]);
    },
  );

  it.each([
    ['no service', async () => undefined],
    ['a service whose subservice is missing', () => escolher('termo-servico', 'Família')],
    [
      'a subservice cleared by a change of service',
      async () => {
        await escolher('termo-servico', 'Família');
        await escolher('termo-subservico', 'Guarda');
        await escolher('termo-servico', 'Saúde');
      },
    ],
  ])('refuses %s without a request', async (_caso, preparar) => {
    const pagina = await abrir();
    expect(await screen.findAllByTestId('item-documento')).toHaveLength(3);
    await preparar();
    await tocar('Enviar');
    expect(await screen.findByText('Selecione o serviço e subserviço corretamente!')).toBeTruthy();
    expect(mensagens()).toEqual([['Selecione o serviço e subserviço corretamente!', SnackbarTipoMensagem.ERRO]]);
    expect(screen.getAllByText('Preenchimento obrigatório!').length).toBeGreaterThan(0);
    expect(inicios()).toHaveLength(0);
    expect(pagina.fechada()).toBeUndefined();
  });

  it('shows a refused start as a warning, keeps the page and sends again on the next tap', async () => {
    const pagina = await abrir({ inicio: { status: 409, body: 'O assistido já tem um processo pendente' } });
    await escolher('termo-servico', 'Cível');
    await tocar('Enviar');
    expect(await screen.findByText('O assistido já tem um processo pendente')).toBeTruthy();
    expect(mensagens()).toEqual([['O assistido já tem um processo pendente', SnackbarTipoMensagem.ALERTA]]);
    expect(screen.getByTestId('termo-consentimento')).toBeTruthy();
    await tocar('Enviar');
    await waitFor(() => expect(mensagens()).toHaveLength(2));
    expect(inicios()).toHaveLength(2);
    expect(pagina.fechada()).toBeUndefined();
  });

  it('sends nothing and shows nothing when no term asks for a signature', async () => {
    const pagina = await abrir({ termos: [TERMOS[0]!] });
    expect(await screen.findAllByTestId('item-documento')).toHaveLength(1);
    await escolher('termo-servico', 'Cível');
    await tocar('Enviar');
    expect(inicios()).toHaveLength(0);
    expect(screen.queryByText('Selecione o serviço e subserviço corretamente!')).toBeNull();
    expect(pagina.fechada()).toBeUndefined();
  });

  it('asks both lists again at each choice and closes with nothing by the back arrow', async () => {
    const pagina = await abrir();
    await escolher('termo-servico', 'Família');
    await escolher('termo-subservico', 'Guarda');
    const pedidos = (caminho: string) => backEnd.server.requests.filter((r) => r.path === caminho).length;
    await waitFor(() => expect(pedidos('/kem/service/termo/TERMO_CONSENTIMENTO')).toBe(3));
    await waitFor(() => expect(pedidos('/unidade/service/unidade/servico')).toBe(3));
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(pagina.fechada()).toEqual({ resultado: undefined }));
    expect(inicios()).toHaveLength(0);
  });

  it('left while the start runs, closes nothing more when the answer comes', async () => {
    let responder: () => void = () => undefined;
    const server = servidor();
    server.on('PUT', '/kem/service/assinatura', () => new Promise((r) => (responder = () => r({ body: '42' }))));
    const escolha: { id?: unknown }[] = [];
    const conversa = (
      <Pressable
        testID="conversa"
        onPress={() =>
          void Navigator.push(<TermoConsentimentoComponent uuidAssistido="u-elisa" />).then((id) =>
            escolha.push({ id }),
          )
        }
      >
        <Text>conversa</Text>
      </Pressable>
    );
    await abrirPagina(await entrar(server, 'USUARIO_INTERNO'), conversa);
    await tocar('conversa');
    await escolher('termo-servico', 'Cível');
    await tocar('Enviar');
    await waitFor(() => expect(inicios()).toHaveLength(1));
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(escolha).toEqual([{ id: undefined }]));
    responder();
    // The late answer is handled on the next turns of the loop: let it, then nothing more has closed.
    await esperar(60);
    expect(inicios()).toHaveLength(1);
    expect(escolha).toEqual([{ id: undefined }]);
    expect(screen.getByTestId('conversa')).toBeTruthy();
  });

  it('opens a term document by its public address', async () => {
    await abrir();
    await tocar('Consentimento');
    await waitFor(() => expect(fakes().opened).toHaveLength(1));
    expect(fakes().opened).toEqual([`${backEnd.server.url}/file/service/download/termo/doc-consentimento/publico`]);
  });
});
