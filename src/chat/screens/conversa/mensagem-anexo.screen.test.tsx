/*
 * Takes a PDF from the picker to the conversation through the real screen, with the picker faked
 * and the HTTP and socket answers chosen by the test. `anexarPdf` sets those answers, performs the
 * taps and hands back a reader of the captured send. The tests then either acknowledge that send
 * and look for the bubble, or expect a snackbar and no send at all.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { installMidiaFakes, type MidiaFakes } from '../../../../test/midia-fakes';
import { files } from '../../../platform/files';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import type { SnackBar } from '../../../shared/utils/base/snack-bar.util';
import { EU, jsonRecebida } from '../../services/chat-back-end.test-util';
import { pressionar } from './components/barra-digitacao/barra-digitacao.test-util';
import { BRUNO, telaDeMensagens } from './mensagem-screen.test-util';

const tela = telaDeMensagens();
let midia: MidiaFakes;
const vistos: SnackBar[] = [];
/**
 * Starts as a function that does nothing, so the cleanup can call it even when a test fails before
 * attaching its listener.
 */
let soltar: () => void = () => undefined;

beforeEach(() => {
  midia = installMidiaFakes();
  vistos.length = 0;
});
afterEach(() => soltar());

const INFO = {
  nome: 'Laudo.pdf',
  extensao: 'pdf',
  aplicacao: 'chat',
  privado: true,
  uploadBy: EU,
  dataUpload: '2027-01-10T10:02:00.000',
  tamanho: 4,
};

/** Opens the conversation, with a PDF waiting in the picker, and attaches it with the sheet. */
async function anexarPdf(upload: number, info: number) {
  await tela.abrir([{ id: 'a', conteudo: 'Olá' }]);
  // The snackbars shown from now on (the app's root attaches its own when it is drawn).
  soltar = scaffoldMessenger.attach((s) => {
    if (s) vistos.push(s);
  });
  // Four bytes, the same size that `INFO` reports in `tamanho`.
  const path = await files().write('laudo-no-cache.pdf', new Uint8Array([37, 80, 68, 70]));
  midia.picker.next = { uri: path, nome: 'Laudo.pdf', mimeType: 'application/pdf' };
  // The upload's answer `f-7` links the steps: it is the last part of the information request's
  // path and of the `chat/f-7` url the message carries.
  tela.backEnd.on('POST', '/file/service/upload', { status: upload, body: 'f-7' });
  tela.backEnd.on('GET', '/file/service/download/chat/f-7/info', { status: info, body: INFO });
  // Without a connected client the optional call below would register no handler, and the send
  // would go unnoticed.
  await waitFor(() => expect(tela.clientes).toHaveLength(1));
  let envio: { dados: Record<string, unknown>; ack: (m: unknown) => void } | null = null;
  // Keeps the acknowledgement instead of calling it, so a test can look at the screen between the
  // send and the server's answer.
  tela.clientes[0]?.on('send_msg_ack', (dados: Record<string, unknown>, ack: (m: unknown) => void) => {
    envio = { dados, ack };
  });
  await pressionar('barra-anexo');
  await pressionar('anexo-pdf');
  // A function and not the value, because the send may arrive after this returns; callers poll it
  // until it stops being null.
  return () => envio;
}

describe('an attached document', () => {
  it('is uploaded, described and sent as a DOCUMENT, and shows only once the server has acknowledged it', async () => {
    const envio = await anexarPdf(200, 200);
    await waitFor(() => expect(envio()).not.toBeNull());
    const { dados, ack } = envio() as NonNullable<ReturnType<typeof envio>>;
    expect([dados.type, dados.url, JSON.parse(dados.content as string)]).toEqual([
      'DOCUMENT',
      'chat/f-7',
      { mensagem: null, info: INFO },
    ]);
    // The send has already reached the server here, so a missing bubble shows that the screen
    // waits for the acknowledgement.
    expect(screen.queryByTestId('bolha-documento')).toBeNull();

    const guardada = jsonRecebida({ id: 'd', conversa: 1, de: EU, para: BRUNO.uuid, tipo: 'DOCUMENT' });
    // Echoes the content the app itself sent, so the bubble's file name comes from the uploaded
    // file's information.
    await act(async () => ack({ ...guardada, content: dados.content, url: 'chat/f-7' }));
    expect(await screen.findByTestId('bolha-documento')).toBeTruthy();
    expect(screen.getByText('Laudo.pdf')).toBeTruthy();
  });

  it.each([
    ['the upload', 500, 200, 'Ocorreu um erro ao fazer upload do arquivo'],
    ['the file information', 200, 400, 'Não foi possível obter as informações do arquivo'],
  ])('refused at %s sends nothing and says so', async (_etapa, upload, info, texto) => {
    const envio = await anexarPdf(upload, info);
    // Waiting for the snackbar first gives the checks below their meaning: by then the refusal has
    // been handled, and a send would not merely be late.
    await waitFor(() => expect(vistos.map((s) => s.mensagem)).toContain(texto));
    expect(envio()).toBeNull();
    expect(tela.recebidos.filter(([evento]) => evento === 'send_msg_ack')).toEqual([]);
    expect(screen.queryByTestId('bolha-documento')).toBeNull();
  });
});
