/*
 * Draws document, image, video and audio messages through MensagemMidiaComponent, with a
 * FileService that talks to a local back end, and checks both the screen and what the fakes
 * recorded. Before each test the media fakes, the stored token and the file service are set up. A
 * test then serves the file for download or writes it to the phone's storage, sets any failure it
 * wants, and only after that opens the bubble. A file counts as present when its path joins the
 * message's url and the file's name, as in chat/f-1/foto.png.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installMidiaFakes, type MidiaFakes } from '../../../../../../test/midia-fakes';
import { localBackEnd } from '../../../../../../test/local-back-end';
import { fakes } from '../../../../../../test/setup-after-env';
import { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import { files } from '../../../../../platform/files';
import { ServiceContainer } from '../../../../../shared/components/injector';
import { NegocioException } from '../../../../../shared/exception/negocio.exception';
import { FileService } from '../../../../../shared/services/file.service';
import { ErrorBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import { Environment } from '../../../../../shared/utils/constants/environment';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import { MensagemAudioEntity } from '../../../../model/mensagem/mensagem-audio.entity';
import { MensagemDocumentoEntity } from '../../../../model/mensagem/mensagem-documento.entity';
import { MensagemImageEntity } from '../../../../model/mensagem/mensagem-image.entity';
import { MensagemVideoEntity } from '../../../../model/mensagem/mensagem-video.entity';
import { DownloadAnexoBlocAction } from '../../bloc/action/anexo-download-bloc.action';
import { MensagemProvider } from '../../mensagem.context';
import { abrirComBloc, iconeDe, pressionar } from '../barra-digitacao/barra-digitacao.test-util';
import { coresBolha } from '../bolhas/container-mensagem-default.component';
import { corDaTrilha } from './container-mensagem-audio.component';
import { getIconByExtensao } from './container-mensagem-documento.component';
import { MensagemMidiaComponent } from './mensagem-midia.component';

const backEnd = localBackEnd();
/**
 * Three bytes, in step with the tamanho of 3 that mensagem puts in the info. They are no real
 * picture or video; the tests look at addresses and states, not at the content.
 */
const BYTES = Buffer.from([7, 7, 7]);
let midia: MidiaFakes;
let fileService: FileService;

beforeEach(async () => {
  // Failures are switched on through this object, so a test must do it after this hook and before
  // the bubble makes the call that should fail.
  midia = installMidiaFakes();
  // Stored under the same name that both services are constructed with, which is how tok-1 ends up
  // in the preview's header.
  await fakes().secure.setItem('temptoken', 'tok-1');
  fileService = new FileService('temptoken');
});

/**
 * One constructor type stands for the four entity classes, as the helper needs nothing from them
 * but fromJson.
 */
type Entidade = typeof MensagemDocumentoEntity;

/**
 * Tipo and tipo must be passed as a matching pair: the class decides which bubble is drawn, while
 * the string just fills tipoMensagem.
 */
function mensagem(Tipo: Entidade, tipo: string, nome: string, extensao: string, url = 'chat/f-1') {
  // The info goes into conteudo as a JSON string inside the message, not as a nested object.
  const info = { nome, extensao, aplicacao: 'chat', privado: true, uploadBy: null, dataUpload: null, tamanho: 3 };
  return Tipo.fromJson({
    id: 'm-1',
    conversa: 1,
    usuario: 'u-2',
    conteudo: JSON.stringify({ mensagem: null, info }),
    tipoMensagem: tipo,
    dataMensagem: null,
    url,
  });
}

/**
 * The same fileService goes to the bubble's services and to abrirComBloc, so a file the bloc
 * downloads is found by the bubble, and a spy on it reaches the bubble's lookup.
 */
async function abrirBolha(entidade: MensagemDocumentoEntity, proprio = false) {
  const services = new ServiceContainer();
  services.provide(FileService, fileService);
  services.provide(AutenticacaoService, new AutenticacaoService('temptoken'));
  return abrirComBloc(
    <MensagemProvider mensagem={entidade}>
      <MensagemMidiaComponent proprio={proprio} usuario={null} />
    </MensagemProvider>,
    services,
    fileService,
  );
}

/**
 * Shares its default url with mensagem and previa, so a test on a single file need not name it. It
 * has to run before the press that downloads.
 */
const servir = (url = 'chat/f-1') => backEnd.server.on('GET', `/file/service/download/${url}`, { body: BYTES });
/**
 * The exact address the image bubble asks for; the fake compares and fails images by it.
 */
const previa = (url = 'chat/f-1') => `${Environment.fileServiceBaseUrl}/image/${url}/preview`;

describe('document', () => {
  // The rows fix that case does not matter, that odf counts as a Word document, and that an
  // unknown or null extension gets the plain file icon.
  it.each([
    ['pdf', 'file-pdf-o'],
    ['PDF', 'file-pdf-o'],
    ['docx', 'file-word-o'],
    ['odf', 'file-word-o'],
    ['XLS', 'file-excel-o'],
    ['txt', 'file'],
    [null, 'file'],
  ])('%p has the %p icon', (extensao, icone) => expect(getIconByExtensao(extensao)).toBe(icone));

  it('a first press only downloads and turns the icon to open; the next press opens the file', async () => {
    servir();
    const { eventos } = await abrirBolha(mensagem(MensagemDocumentoEntity, 'DOCUMENT', 'laudo.pdf', 'pdf'));
    expect(screen.getByText('laudo.pdf')).toBeTruthy();
    expect(iconeDe('documento-acao')).toBe('file-download');
    await pressionar('documento-acao');
    await waitFor(() => expect(iconeDe('documento-acao')).toBe('open-in-new'));
    // Checked between the two presses: the download alone must not open the viewer.
    expect(fakes().viewed).toEqual([]);
    await pressionar('documento-acao');
    await waitFor(() => expect(fakes().viewed).toHaveLength(1));
    // The type guard lets abrir be read on the filtered events. Both presses send the same action,
    // with abrir false for the first and true for the second.
    const downloads = eventos.filter((e): e is DownloadAnexoBlocAction => e instanceof DownloadAnexoBlocAction);
    expect(downloads.map((e) => e.abrir)).toEqual([false, true]);
    expect(fakes().viewed[0]?.mimeType).toBe('application/pdf');
  });

  it('a type no app opens shows the no-application text with its extension', async () => {
    servir();
    // Written beforehand, so the icon starts as open-in-new and a single press reaches the viewer.
    await files().write('chat/f-1/ata.xyz', BYTES);
    fakes().viewerOutcome = 'sem-aplicativo';
    const { bloc } = await abrirBolha(mensagem(MensagemDocumentoEntity, 'DOCUMENT', 'ata.xyz', 'xyz'));
    await waitFor(() => expect(iconeDe('documento-acao')).toBe('open-in-new'));
    await pressionar('documento-acao');
    // Drawn without the screen's listener: the error is the bloc's last state.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(ErrorBlocListener));
    // The message ends with the extension of the file, here xyz, so the text must be built from
    // the info and not be fixed.
    expect(((bloc.state as ErrorBlocListener).erro as NegocioException).mensagem).toBe(
      'Eita, não encontramos nenhum aplicativo para abrir arquivos com a extensao xyz!',
    );
  });
});

describe('image', () => {
  it('not on the phone: the preview with the token, the download button, the progress while downloading, then the picture', async () => {
    servir();
    await abrirBolha(mensagem(MensagemImageEntity, 'IMAGE', 'foto.jpg', 'jpg'));
    await screen.findByTestId('imagem-baixar');
    // The whole list is compared, so a preview drawn earlier without the token would fail here
    // too.
    expect(midia.images.drawn).toEqual([{ uri: previa(), headers: { authorization: 'tok-1' } }]);
    expect(screen.getByLabelText('Baixar imagem')).toBeTruthy();

    await pressionar('imagem-baixar');
    await screen.findByTestId('imagem-local');
    expect(screen.queryByTestId('imagem-baixar')).toBeNull();
    await pressionar('imagem-local');
    expect(fakes().viewed.map((v) => v.mimeType)).toEqual(['image/jpeg']);
  });

  it('already on the phone: the picture itself and never the download button', async () => {
    // The url is the folder and the info's name the file; with another name the lookup would not
    // find it.
    await files().write('chat/f-1/foto.png', BYTES);
    await abrirBolha(mensagem(MensagemImageEntity, 'IMAGE', 'foto.png', 'png'));
    await screen.findByTestId('imagem-local');
    // Nothing is served in this test. A local file has to be enough by itself, with no preview
    // drawn and no request made.
    expect([screen.queryByTestId('imagem-baixar'), midia.images.drawn, backEnd.server.requests]).toEqual([
      null,
      [],
      [],
    ]);
  });

  it('a preview that cannot load says so and keeps the download button', async () => {
    // Registered before the bubble opens, because the preview is asked for as soon as the token is
    // there.
    midia.images.failing.add(previa());
    await abrirBolha(mensagem(MensagemImageEntity, 'IMAGE', 'foto.jpg', 'jpg'));
    expect(await screen.findByText('Não foi possível carregar a imagem')).toBeTruthy();
    expect(screen.getByTestId('imagem-baixar')).toBeTruthy();
  });

  it('a failed download reports through the bloc, drops its progress and offers the download again', async () => {
    // The preview fails as well as the download, so the error text must still be on the screen
    // after the failed attempt.
    midia.images.failing.add(previa());
    backEnd.server.on('GET', '/file/service/download/chat/f-1', { status: 500 });
    const { bloc } = await abrirBolha(mensagem(MensagemImageEntity, 'IMAGE', 'foto.jpg', 'jpg'));
    await screen.findByTestId('imagem-baixar');
    await pressionar('imagem-baixar');
    // The bloc's last state carries the error; waiting for it makes sure the download has failed
    // before the button is looked for again.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(ErrorBlocListener));
    expect(await screen.findByTestId('imagem-baixar')).toBeTruthy();
    // The button returning is not enough: the progress has to be gone too, and the preview's own
    // error must remain.
    expect([screen.queryByTestId('imagem-baixando'), screen.getByText('Não foi possível carregar a imagem')]).toEqual([
      null,
      expect.anything(),
    ]);

    // Answers the same route with the file this time, so the second press shows that the bubble
    // can recover from a failure without being reopened.
    servir();
    await pressionar('imagem-baixar');
    expect(await screen.findByTestId('imagem-local')).toBeTruthy();
  });
});

describe('a file on the phone that cannot be read', () => {
  // The cast in the body is needed because the rows mix entity classes; each row also names the
  // button its bubble must fall back to.
  it.each([
    ['an image offers its download', MensagemImageEntity, 'IMAGE', 'foto.jpg', 'imagem-baixar'],
    ['a video offers its download', MensagemVideoEntity, 'VIDEO', 'clipe.mp4', 'video-baixar'],
  ])('%s', async (_caso, Tipo, tipo, nome, botao) => {
    await files().write(`chat/f-1/${nome}`, BYTES);
    // The file exists, but the first call that reads it rejects. The spy is set before the bubble
    // opens, since the lookup runs then, and it rejects once, so later calls behave normally.
    jest.spyOn(fileService, 'download').mockRejectedValueOnce(new Error('unreadable'));
    // The extension is taken from the name: foto.jpg splits into foto and jpg.
    await abrirBolha(mensagem(Tipo as Entidade, tipo, nome, nome.split('.')[1] as string));
    expect(await screen.findByTestId(botao)).toBeTruthy();
    // A lookup that fails must count as a missing file; left undecided, the bubble would keep its
    // spinner and offer nothing.
    expect(screen.queryByTestId('anexo-carregando')).toBeNull();
  });

  it('a video whose frame cannot be drawn shows play over an empty frame and plays', async () => {
    await files().write('chat/f-1/clipe.webm', BYTES);
    // Set before opening, because the thumbnail is made during the file lookup and not on the
    // press.
    midia.thumbnails.fail = true;
    await abrirBolha(mensagem(MensagemVideoEntity, 'VIDEO', 'clipe.webm', 'webm'));
    await screen.findByTestId('video-sem-quadro');
    expect(screen.getByTestId('video-play')).toBeTruthy();
    await pressionar('video-thumbnail');
    await screen.findByTestId('video-view-screen');
    // Shows that the video's URI survived the failed thumbnail and is what the player receives.
    expect(midia.video.controllers[0]?.uri).toBe(files().uriOf('chat/f-1/clipe.webm'));
  });
});

describe('video', () => {
  it('not on the phone keeps its download button while downloading, then shows its thumbnail, which plays it', async () => {
    // Replaced by the real release function once the back end receives the request. Until then it
    // does nothing, so calling it too early would leave the download waiting.
    let liberar: () => void = () => undefined;
    backEnd.server.on('GET', '/file/service/download/chat/f-1', async () => {
      await new Promise<void>((resolve) => {
        liberar = resolve;
      });
      return { body: BYTES };
    });
    await abrirBolha(mensagem(MensagemVideoEntity, 'VIDEO', 'clipe.mp4', 'mp4'));
    await screen.findByTestId('video-baixar');
    await pressionar('video-baixar');
    // Waits for the request to arrive, which guarantees that liberar is filled before it is called
    // below.
    await waitFor(() =>
      expect(backEnd.server.requests.map((r) => r.path)).toContain('/file/service/download/chat/f-1'),
    );
    // The answer is still being held back here, so this is the bubble in the middle of a download.
    expect(screen.getByLabelText('Baixar video')).toBeTruthy();
    // Inside act, so the updates set off by the answer are applied before the search goes on.
    await act(async () => liberar());
    await screen.findByTestId('video-thumbnail');
    const local = files().uriOf('chat/f-1/clipe.mp4');
    // The numbers are written out instead of taken from OPCOES_THUMBNAIL, so a change to the
    // settings shows up here. The list also proves that one thumbnail was made, and from the local
    // file.
    expect(midia.thumbnails.calls).toEqual([{ uri: local, options: { timeMs: 0, maxHeight: 400, quality: 0.1 } }]);
    await pressionar('video-thumbnail');
    await screen.findByTestId('video-view-screen');
    // The absent text is the send button's: a received video opens just for viewing.
    expect([midia.video.controllers[0]?.uri, screen.queryByText('Enviar vídeo')]).toEqual([local, null]);
  });
});

describe('audio', () => {
  // The played part is the button's green, the green of one's own bubble too: the track sets it off.
  it.each([true, false])(
    'own bubble %p: the track stands out from the bubble and from the played part',
    async (proprio) => {
      const trilha = corDaTrilha(proprio);
      // The track must differ from both colours, otherwise either the bar or its progress would
      // vanish into its surroundings.
      expect([trilha === coresBolha(proprio).fundo, trilha === TOVIColors.botao.primario]).toEqual([false, false]);
      // As drawn: an opaque track under the played part in the button's green at 0.9.
      await abrirAudio(proprio);
      // A style can be an array of objects; flattening gives the final values to compare.
      const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      const bolha = estilo(proprio ? 'bolha-propria' : 'bolha-outro');
      expect({ trilha: estilo('audio-progresso').backgroundColor, tocada: estilo('audio-progresso-tocada') }).toEqual({
        trilha,
        tocada: expect.objectContaining({ backgroundColor: TOVIColors.botao.primario, opacity: 0.9 }),
      });
      // Six hex digits leave no room for an alpha part, so the track is opaque and the bubble's
      // colour cannot show through it.
      expect([bolha.backgroundColor, /^#[0-9a-f]{6}$/i.test(trilha)]).toEqual([coresBolha(proprio).fundo, true]);
    },
  );

  // The count follows timers, so the clock is moved by hand. The three named functions stay real,
  // so work that relies on them still finishes while the clock stands still. The hook also covers
  // the colour tests above it in this block.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  // Puts the real clock back, so a faked one does not leak into tests outside this block.
  afterEach(() => jest.useRealTimers());

  const tempo = () => screen.getByTestId('audio-tempo').props.children as string;
  const segundos = async (n: number) => {
    // One second per act, so React redraws after each tick. A single jump of several seconds would
    // hide the counts in between.
    for (let i = 0; i < n; i += 1) await act(async () => jest.advanceTimersByTime(1000));
  };

  async function abrirAudio(proprio = false) {
    // Stored on the phone first, so the bubble opens ready to play and no download takes part in
    // the audio tests.
    await files().write('chat/f-1/voz.aac', BYTES);
    const aberta = await abrirBolha(mensagem(MensagemAudioEntity, 'AUDIO', 'voz.aac', 'aac'), proprio);
    // Moving by zero runs timers that are already due and applies their updates, without adding to
    // the count.
    await act(async () => jest.advanceTimersByTime(0));
    return aberta;
  }

  it('a 5.7 s audio counts 00:01 to 00:05 and keeps it, the bar full, the button back to play at the end', async () => {
    await abrirAudio();
    expect([tempo(), iconeDe('audio-play')]).toEqual(['00:00', 'play-arrow']);
    await pressionar('audio-play');
    const [reproducao] = midia.player.playbacks;
    // The fake records what it was asked to start, which must be the local file's URI.
    expect([iconeDe('audio-play'), reproducao?.started]).toEqual(['pause', [files().uriOf('chat/f-1/voz.aac')]]);
    const vistos: string[] = [];
    // Seven ticks for 5.7 seconds: the first five count up, and the last two prove that the time
    // is cut to whole seconds and does not run past 00:05.
    for (let i = 0; i < 7; i += 1) {
      await segundos(1);
      vistos.push(tempo());
    }
    expect(vistos).toEqual(['00:01', '00:02', '00:03', '00:04', '00:05', '00:05', '00:05']);
    expect(screen.getByTestId('audio-progresso-tocada').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '100%' })]),
    );
    // The fake does not end by itself; the end is raised here, and it turns the button back while
    // the time stays.
    await act(async () => reproducao?.end());
    expect([iconeDe('audio-play'), tempo()]).toEqual(['play-arrow', '00:05']);
  });

  it('pause at 3 s, then play: it resumes and the count goes on from 3', async () => {
    await abrirAudio();
    await pressionar('audio-play');
    await segundos(3);
    await pressionar('audio-play');
    const [reproducao] = midia.player.playbacks;
    expect([reproducao?.estado, iconeDe('audio-play'), tempo()]).toEqual(['paused', 'play-arrow', '00:03']);
    // Two seconds go by while paused and must not be counted, so the next tick after resuming
    // gives 4 and not 6.
    await segundos(2);
    expect(tempo()).toBe('00:03');
    await pressionar('audio-play');
    // A single entry in started tells a resume from a new start, which would have added a second
    // one.
    expect([reproducao?.estado, reproducao?.started.length]).toEqual(['playing', 1]);
    await segundos(1);
    expect(tempo()).toBe('00:04');
  });

  it('a start that fails puts the button back to play, and the next press tries again', async () => {
    // The failure is switched on before opening and off again between the presses, so the same
    // bubble goes through both outcomes.
    midia.player.fail = true;
    await abrirAudio();
    await pressionar('audio-play');
    expect(iconeDe('audio-play')).toBe('play-arrow');
    midia.player.fail = false;
    await pressionar('audio-play');
    expect(iconeDe('audio-play')).toBe('pause');
  });

  it('closes its player when the bubble goes away', async () => {
    const { unmount } = await abrirAudio();
    unmount();
    // The list has one entry, so the bubble made one player and closed it on unmounting, though
    // play was not pressed.
    expect(midia.player.playbacks.map((p) => p.closed)).toEqual([true]);
  });
});
