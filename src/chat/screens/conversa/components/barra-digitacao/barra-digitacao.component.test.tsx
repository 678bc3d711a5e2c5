/*
 * Drives the typing bar through its field, its buttons and the camera page, with fakes for the
 * recorder, the camera and the clock. Tests open the bar on a conversation, act by testID, and
 * read the events the bloc collected together with the icon of the one button that sends text,
 * starts a recording or stops it. They set the clock themselves, which fixes the recording's file
 * name and places a press exactly inside or outside the 600 ms in which the button ignores a
 * second tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installMidiaFakes, type MidiaFakes } from '../../../../../../test/midia-fakes';
import { fakes } from '../../../../../../test/setup-after-env';
import { files } from '../../../../../platform/files';
import { RedirectBlocAction } from '../../../../../shared/utils/base/action/redirect-bloc.action';
import { setAvailableCameras } from '../../../../../camera/cameras';
import { ConversaEntity } from '../../../../model/conversa.entity';
import { MensagemChatModel } from '../../../../model/mensagem-chat.model';
import { TipoMensagemChatEnum } from '../../../../model/tipo-mensagem-chat.enum';
import {
  AnexoAudioBlocAction,
  AnexoBlocAction,
  AnexoImagemBlocAction,
  AnexoVideoBlocAction,
} from '../../bloc/action/anexo-bloc.action';
import { EnviarMensagemBlocAction } from '../../bloc/action/enviar-mensagem-bloc.action';
import { ExisteMensagemParaEnvioBlocAction } from '../../bloc/action/existe-mensagem-para-envio-bloc.action';
import { EnvioMensagemFalhouBlocListener } from '../../bloc/state/mensagem-bloc.state';
import { abrirComBloc, iconeDe, pressionar } from './barra-digitacao.test-util';
import { BarraDeDigitacaoComponent } from './barra-digitacao.component';

let midia: MidiaFakes;
beforeEach(() => {
  midia = installMidiaFakes();
  // Date counts months from 0, so 11 is December. The one-digit hour, minute and second and the
  // two-digit milliseconds make the file name tests show the padding: 09:05:07.042.
  fakes().now = new Date(2026, 11, 26, 9, 5, 7, 42);
});

/**
 * The first id comes out as to_user and the second as from_user in a sent message; the name begins
 * the recording's file name.
 */
const conversa = (nome = 'Maria Souza') => new ConversaEntity('u-maria', 'u-eu', nome);

async function abrirBarra(nome?: string) {
  const aberta = await abrirComBloc(<BarraDeDigitacaoComponent conversa={conversa(nome)} />);
  await screen.findByTestId('barra-digitacao');
  return aberta;
}

const enviados = (eventos: unknown[]) =>
  eventos.filter((e): e is EnviarMensagemBlocAction => e instanceof EnviarMensagemBlocAction).map((e) => e.mensagem);
/**
 * Image, audio and video actions are subclasses of AnexoBlocAction, so this one filter catches
 * every kind of attachment.
 */
const anexos = (eventos: unknown[]) => eventos.filter((e): e is AnexoBlocAction => e instanceof AnexoBlocAction);

/**
 * The act scope lets the bar redraw before the next step, so a press that follows meets the button
 * as the new text has left it.
 */
async function digitar(texto: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('campo-mensagem'), texto));
}

describe('text', () => {
  it('sends the text trimmed, empties the field and reports the empty text; camera and clip follow the field', async () => {
    const { eventos } = await abrirBarra();
    expect(screen.getByPlaceholderText('Escreva uma mensagem...')).toBeTruthy();
    expect([
      iconeDe('enviar-mensagem'),
      !!screen.queryByTestId('barra-camera'),
      !!screen.queryByTestId('barra-anexo'),
    ]).toEqual(['mic', true, true]);

    await digitar('  olá, tudo bem?  ');
    expect([
      iconeDe('enviar-mensagem'),
      screen.queryByTestId('barra-camera'),
      screen.queryByTestId('barra-anexo'),
    ]).toEqual(['send', null, null]);
    await pressionar('enviar-mensagem');

    const [mensagem] = enviados(eventos);
    expect(mensagem?.toJson()).toMatchObject({
      to_user: 'u-maria',
      from_user: 'u-eu',
      content: 'olá, tudo bem?',
      type: 'TEXT',
      url: null,
    });
    expect(screen.getByTestId('campo-mensagem').props.value).toBe('');
    expect(iconeDe('enviar-mensagem')).toBe('mic');
    // Typing is reported as it stands, spaces included; only the message sent is trimmed. The
    // second entry comes from the field being emptied by the send.
    expect(
      eventos
        .filter((e) => e instanceof ExisteMensagemParaEnvioBlocAction)
        .map((e) => (e as ExisteMensagemParaEnvioBlocAction).mensagem),
    ).toEqual(['  olá, tudo bem?  ', '']);
  });

  it('sends nothing for blanks only, and empties the field', async () => {
    const { eventos } = await abrirBarra();
    await digitar('   ');
    await pressionar('enviar-mensagem');
    expect(enviados(eventos)).toEqual([]);
    expect(screen.getByTestId('campo-mensagem').props.value).toBe('');
    // The microphone also shows that the press was taken as a send: had it started a recording,
    // the icon would now be stop.
    expect(iconeDe('enviar-mensagem')).toBe('mic');
  });

  // A message that failed goes back to the field only when that overwrites nothing, so a draft
  // begun in the meantime survives.
  it.each([
    ['an empty field', '', 'devolvida'],
    ['a field with new text', 'outra coisa', 'outra coisa'],
  ])('a TEXT the server did not take comes back into %s only', async (_caso, atual, esperado) => {
    const { bloc } = await abrirBarra();
    await digitar(atual);
    const falhou = new MensagemChatModel();
    falhou.type = TipoMensagemChatEnum.TEXT;
    falhou.content = 'devolvida';
    // The failure is put into the bloc directly as the state the bar listens for, so no real send
    // has to fail.
    await act(async () => bloc.add(new RedirectBlocAction(new EnvioMensagemFalhouBlocListener(falhou))));
    expect(screen.getByTestId('campo-mensagem').props.value).toBe(esperado);
  });
});

describe('voice', () => {
  const arquivoGravado = (nome: string) => files().uriOf(nome);

  it('records into "{conversation}-{local date}.aac" with the voice settings and sends it as one audio at stop', async () => {
    const { eventos } = await abrirBarra();
    await pressionar('enviar-mensagem');
    const [sessao] = midia.recorder.sessions;
    // Built from the conversation's name and the clock set in beforeEach, with 42 milliseconds
    // padded to 042.
    const nome = 'Maria Souza-2026-12-26 09:05:07.042.aac';
    expect([sessao?.fileName, sessao?.settings]).toEqual([
      nome,
      { sampleRate: 16000, numberOfChannels: 1, bitRate: 16000 },
    ]);
    expect(iconeDe('enviar-mensagem')).toBe('stop');

    await pressionar('enviar-mensagem');
    const [audio] = anexos(eventos);
    expect(audio).toBeInstanceOf(AnexoAudioBlocAction);
    expect(audio?.arquivo).toEqual({ path: arquivoGravado(nome), nome });
    // The event carries only a path, so the file must outlive the stop for the upload to read it.
    expect(await files().exists(nome)).toBe(true);
    expect([iconeDe('enviar-mensagem'), sessao?.closed]).toEqual(['mic', true]);
  });

  it('writes a conversation named with path separators directly into the documents directory', async () => {
    // The doubled backslash is one character in the name. Both separators turn into "_", giving
    // a_b_c; left as they are, they would point into a subdirectory.
    await abrirBarra('Grupo a/b\\c');
    await pressionar('enviar-mensagem');
    expect(midia.recorder.sessions[0]?.fileName).toBe('Grupo a_b_c-2026-12-26 09:05:07.042.aac');
  });

  it('stops by itself at two minutes and sends once, a later stop doing nothing', async () => {
    const { eventos } = await abrirBarra();
    await pressionar('enviar-mensagem');
    const [sessao] = midia.recorder.sessions;
    // One millisecond short of the limit, nothing may be sent yet.
    await act(async () => sessao?.progress(119_999));
    expect(anexos(eventos)).toEqual([]);
    // Both reports arrive in one scope, so the second comes before the bar has redrawn. It must
    // not cause another stop or another event.
    await act(async () => {
      sessao?.progress(120_000);
      sessao?.progress(120_500);
    });
    expect([anexos(eventos).length, sessao?.stops, sessao?.subscribed, iconeDe('enviar-mensagem')]).toEqual([
      1,
      1,
      false,
      'mic',
    ]);
    // The clock has not been moved since the recording began, so this press also shows that the
    // automatic stop does not open the 600 ms window that a pressed stop does.
    await pressionar('enviar-mensagem');
    // The press after the automatic stop starts a new recording; the first was sent once.
    expect([anexos(eventos).length, midia.recorder.sessions.length]).toEqual([1, 2]);
  });

  // The columns after the name are the permission before the press, the answer if asked, the times
  // asked and the recordings running. In the first row the answer is 'denied', so asking
  // needlessly would show up twice: as a request and as a missing recording.
  it.each([
    ['granted before', 'granted' as const, 'denied' as const, 0, 1],
    ['granted when asked', 'undetermined' as const, 'granted' as const, 1, 1],
    ['denied when asked', 'undetermined' as const, 'denied' as const, 1, 0],
  ])(
    'with the microphone %s it asks %i time(s) and records %i time(s)',
    async (_caso, status, answer, pedidos, gravacoes) => {
      midia.recorder.status = status;
      midia.recorder.answer = answer;
      await abrirBarra();
      await pressionar('enviar-mensagem');
      expect([midia.recorder.asked, midia.recorder.sessions.filter((s) => s.recording).length]).toEqual([
        pedidos,
        gravacoes,
      ]);
      expect(iconeDe('enviar-mensagem')).toBe(gravacoes ? 'stop' : 'mic');
    },
  );

  it('ignores a second press while a start is under way', async () => {
    // With the permission still undetermined the start has to wait for an answer, and the second
    // press falls into that wait.
    midia.recorder.status = 'undetermined';
    await abrirBarra();
    await act(async () => {
      fireEvent.press(screen.getByTestId('enviar-mensagem'));
      fireEvent.press(screen.getByTestId('enviar-mensagem'));
    });
    expect(midia.recorder.sessions).toHaveLength(1);
    expect(iconeDe('enviar-mensagem')).toBe('stop');
  });

  it('a recorder that refuses to start leaves the microphone', async () => {
    midia.recorder.refuseStart = true;
    await abrirBarra();
    await pressionar('enviar-mensagem');
    // The session already exists when its start is refused, so it has to be closed or the recorder
    // would stay held.
    expect([iconeDe('enviar-mensagem'), midia.recorder.sessions[0]?.closed]).toEqual(['mic', true]);
  });

  it('typing while recording shows send, sending the text keeps the recording, and stop shows again', async () => {
    const { eventos } = await abrirBarra();
    await pressionar('enviar-mensagem');
    await digitar('oi');
    // Text in the field takes precedence over a running recording when the icon is chosen; once
    // the field is empty, stop comes back.
    expect(iconeDe('enviar-mensagem')).toBe('send');
    await pressionar('enviar-mensagem');
    expect([enviados(eventos).length, midia.recorder.sessions[0]?.recording, iconeDe('enviar-mensagem')]).toEqual([
      1,
      true,
      'stop',
    ]);
  });

  it('a stop pressed while the stop at two minutes is still under way sends one audio', async () => {
    const { eventos } = await abrirBarra();
    await pressionar('enviar-mensagem');
    const [sessao] = midia.recorder.sessions;
    // The Promise executor runs at once, so soltar already holds the real resolve when it is
    // called below. Until then the fake's stop stays pending.
    let soltar = () => undefined as void;
    midia.recorder.stopHeld = new Promise<void>((resolve) => (soltar = resolve));
    await act(async () => sessao?.progress(120_000));
    expect(iconeDe('enviar-mensagem')).toBe('stop');
    await pressionar('enviar-mensagem');
    await act(async () => soltar());
    // One stop and one session show that the press during the pending stop neither stopped again
    // nor started a new recording.
    expect([anexos(eventos).length, sessao?.stops, midia.recorder.sessions.length]).toEqual([1, 1, 1]);
  });

  describe('a second tap as the button changes under the finger', () => {
    // Moves only the clock that the code reads; no timer is run.
    const avancar = (ms: number) => {
      fakes().now = new Date(fakes().now.getTime() + ms);
    };
    const gravando = () => midia.recorder.sessions.filter((s) => s.recording).length;

    // antes leaves the button just changed, icone is what it then shows, and depois holds the
    // totals after the press that counts. In the first case the text is sent and the microphone
    // appears; the tap at 599 ms changes nothing, and the one at 600 ms starts a recording: 1
    // sent, 0 audios, 1 running.
    it.each([
      {
        caso: 'a double tap on send records nothing',
        antes: async () => {
          await digitar('oi');
          await pressionar('enviar-mensagem');
        },
        icone: 'mic',
        depois: { enviados: 1, audios: 0, gravando: 1 },
      },
      {
        caso: 'a double tap on stop starts no new recording',
        antes: async () => {
          await pressionar('enviar-mensagem');
          // Five seconds keep the stop well apart from the start, so the window being tested can
          // only come from the stop.
          avancar(5_000);
          await pressionar('enviar-mensagem');
        },
        icone: 'mic',
        depois: { enviados: 0, audios: 1, gravando: 1 },
      },
      {
        caso: 'a double tap on send while recording keeps the recording',
        // Here the late press meets stop, not the microphone, so it ends the recording: one audio
        // is sent and none is left running.
        antes: async () => {
          await pressionar('enviar-mensagem');
          avancar(5_000);
          await digitar('oi');
          await pressionar('enviar-mensagem');
        },
        icone: 'stop',
        depois: { enviados: 1, audios: 1, gravando: 0 },
      },
    ])('$caso; a press 600 ms later acts', async ({ antes, icone, depois }) => {
      const { eventos } = await abrirBarra();
      await antes();
      const antesDaSegunda = [enviados(eventos).length, anexos(eventos).length, gravando()];
      // 599 ms is the last moment inside the window. The further 1 ms below makes 600, at which a
      // press counts again.
      avancar(599);
      expect(iconeDe('enviar-mensagem')).toBe(icone);
      await pressionar('enviar-mensagem');
      expect([enviados(eventos).length, anexos(eventos).length, gravando()]).toEqual(antesDaSegunda);

      avancar(1);
      await pressionar('enviar-mensagem');
      expect({ enviados: enviados(eventos).length, audios: anexos(eventos).length, gravando: gravando() }).toEqual(
        depois,
      );
    });

    // The second press lands before the bar has redrawn after the first: it acts as the button
    // was drawn, whatever the recorder has become since.
    it.each([
      {
        caso: 'a second tap on the microphone, the recording started, does not stop it',
        primeira: () => fireEvent.press(screen.getByTestId('enviar-mensagem')),
        // feito reads the fake recorder and not the icon, because the bar does not redraw while
        // the scope is open.
        feito: () => midia.recorder.sessions[0]?.recording === true,
        depois: { audios: 0, sessoes: 1, gravando: 1 },
      },
      {
        caso: 'a tap on stop as the automatic stop ends starts no new recording',
        antes: () => pressionar('enviar-mensagem'),
        primeira: () => midia.recorder.sessions[0]?.progress(120_000),
        feito: () => midia.recorder.sessions[0]?.recording === false,
        depois: { audios: 1, sessoes: 1, gravando: 0 },
      },
    ])('$caso', async ({ antes, primeira, feito, depois }) => {
      const { eventos } = await abrirBarra();
      await antes?.();
      await act(async () => {
        primeira();
        // The recorder's answers come in; the bar redraws only when this scope ends.
        for (let i = 0; i < 1000 && !feito(); i++) await new Promise((resolve) => setImmediate(resolve));
        // One more turn lets the bar's own code that waits on the recorder finish before the
        // press. The cap of 1000 turns above keeps a recorder that never answers from hanging the
        // test.
        await new Promise((resolve) => setImmediate(resolve));
        fireEvent.press(screen.getByTestId('enviar-mensagem'));
      });
      // An empty scope flushes whatever the press set off, so that a wrongly started recording
      // would be counted.
      await act(async () => undefined);
      expect({ audios: anexos(eventos).length, sessoes: midia.recorder.sessions.length, gravando: gravando() }).toEqual(
        depois,
      );
    });

    it('the window also runs from the end of a slow stop', async () => {
      const { eventos } = await abrirBarra();
      await pressionar('enviar-mensagem');
      avancar(5_000);
      let soltar = () => undefined as void;
      midia.recorder.stopHeld = new Promise<void>((resolve) => (soltar = resolve));
      await pressionar('enviar-mensagem');
      // Two seconds pass while the stop is held, so a window counted from the press alone would be
      // long over. The next press comes right after the release and must still be ignored, hence
      // one audio and one session.
      avancar(2_000);
      await act(async () => soltar());
      await pressionar('enviar-mensagem');
      expect([anexos(eventos).length, midia.recorder.sessions.length]).toEqual([1, 1]);
    });
  });

  it('the bar going away stops and releases a running recording, keeps its file and sends nothing', async () => {
    const { eventos, unmount } = await abrirBarra();
    await pressionar('enviar-mensagem');
    const [sessao] = midia.recorder.sessions;
    unmount();
    // Unmounting does not wait for the recorder, so the release is awaited here before the rest is
    // checked.
    await waitFor(() => expect(sessao?.closed).toBe(true));
    expect([sessao?.recording, anexos(eventos)]).toEqual([false, []]);
    expect(await files().exists(sessao?.fileName as string)).toBe(true);
  });
});

describe('camera', () => {
  // The camera list is shared beyond a single test, so it is emptied afterwards; otherwise later
  // tests would find a camera.
  beforeEach(() => setAvailableCameras([{ id: 'back', lensDirection: 'back' }]));
  afterEach(() => setAvailableCameras([]));

  // The last column is the expected action, null meaning no event. The webm's path has no
  // extension, so its kind can be told only from nome, whereas the others have no nome and are
  // told by their path.
  it.each([
    ['a photo (jpg)', { path: 'file:///cache/Camera/a.jpg', nome: null }, AnexoImagemBlocAction],
    ['a video (mp4)', { path: 'file:///cache/Camera/b.mp4', nome: null }, AnexoVideoBlocAction],
    ['a browser video (webm, named apart)', { path: 'blob:http://x/9f', nome: 'video-1.webm' }, AnexoVideoBlocAction],
    ['a file of another kind', { path: 'file:///cache/c.pdf', nome: null }, null],
  ])('sends %s from the camera as its kind', async (_caso, arquivo, Acao) => {
    const { eventos } = await abrirBarra();
    // Selects the gesture: a video needs a long press and a release, a photo a plain press. The
    // PDF takes the photo route, standing for a file that is neither.
    const deVideo = arquivo.path.endsWith('mp4') || arquivo.nome?.endsWith('webm');
    if (deVideo) midia.camera.video = arquivo;
    else midia.camera.photo = arquivo;
    await pressionar('barra-camera');
    await waitFor(() => expect(screen.queryByTestId('camera-carregando')).toBeNull());
    if (deVideo) {
      await act(async () => fireEvent(screen.getByTestId('camera-captura'), 'longPress'));
      await act(async () => fireEvent(screen.getByTestId('camera-captura'), 'pressOut'));
      await pressionar('video-view-enviar');
    } else {
      await pressionar('camera-captura');
      await pressionar('camera-view-enviar');
    }
    await waitFor(() => expect(screen.queryByTestId('camera-screen')).toBeNull());
    // The trailing underscore keeps the name from shadowing the enviados helper.
    const enviados_ = anexos(eventos);
    expect(enviados_.map((e) => e.constructor)).toEqual(Acao ? [Acao] : []);
    if (Acao) expect(enviados_[0]?.arquivo).toEqual(arquivo);
  });

  it('the camera closed without a file sends nothing', async () => {
    const { eventos } = await abrirBarra();
    await pressionar('barra-camera');
    await pressionar('camera-fechar');
    await waitFor(() => expect(screen.queryByTestId('camera-screen')).toBeNull());
    // Leaving the camera page without a file is a normal outcome, so the bar adds no attachment
    // event, not even an empty one.
    expect(anexos(eventos)).toEqual([]);
  });
});
