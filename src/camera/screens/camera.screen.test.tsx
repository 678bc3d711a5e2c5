/*
 * Exercises the camera screen through the real previews and navigator results, with the camera and
 * video platform replaced by fakes. A test sets the camera list and the fake's behaviour first,
 * then opens the screen, fires gestures and checks both what the opener receives and which calls
 * reached the fake camera. The fakes and the list are set again before each test, so recorded
 * calls do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installMidiaFakes, type MidiaFakes } from '../../../test/midia-fakes';
import { abrirTela } from '../../../test/navigator-host';
import type { CapturedFile } from '../../platform/camera-types';
import type { CameraDescription } from '../../platform/cameras-types';
import { setAvailableCameras } from '../cameras';
import { CameraScreen } from './camera.screen';

const TRASEIRA: CameraDescription = { id: 'back', lensDirection: 'back' };
const FRONTAL: CameraDescription = { id: 'front', lensDirection: 'front' };

let midia: MidiaFakes;
beforeEach(() => {
  midia = installMidiaFakes();
  // The screen copies the list on its first render, so a test that wants other cameras must
  // replace it before opening the screen.
  setAvailableCameras([TRASEIRA, FRONTAL]);
});
// The list is a module variable and would otherwise outlive the test.
afterEach(() => setAvailableCameras([]));

async function abrirCamera() {
  const aberta = await abrirTela<CapturedFile>(<CameraScreen />, { fullscreenDialog: true });
  // The spinner stays until the preview reports ready, and the capture button ignores presses
  // before that, so a test that pressed earlier would wait for a photo never taken.
  await waitFor(() => expect(screen.queryByTestId('camera-carregando')).toBeNull());
  return aberta;
}

/**
 * Searches below the pressable for the first node with a string name, which is how the icon set
 * receives its glyph; undefined when there is none.
 */
const icone = (testID: string) =>
  screen.getByTestId(testID).findAll((node: { props: { name?: unknown } }) => typeof node.props.name === 'string')[0]
    ?.props.name;

it('a tap takes a photo, its preview sends it, and the camera closes returning it', async () => {
  const { resultado } = await abrirCamera();
  expect(screen.getByText('Segure para vídeo, aperte para foto')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('camera-captura')));
  await screen.findByText('Enviar foto');
  fireEvent.press(screen.getByTestId('camera-view-enviar'));
  // Compared by value, because the photo preview builds a new object from the path and name.
  expect(await resultado()).toEqual(midia.camera.photo);
  expect(midia.camera.calls).toEqual(['takePicture']);
});

it('back from the photo preview returns to the live camera, which takes another photo', async () => {
  const { resultado } = await abrirCamera();
  await act(async () => fireEvent.press(screen.getByTestId('camera-captura')));
  await screen.findByText('Enviar foto');
  fireEvent.press(screen.getByTestId('camera-view-voltar'));
  await waitFor(() => expect(screen.queryByText('Enviar foto')).toBeNull());
  expect(screen.getByTestId('camera-screen')).toBeTruthy();

  // A second path proves that the result is the new photo and not the one the user went back from;
  // the shot itself proves that going back freed the capture lock.
  midia.camera.photo = { path: 'file:///cache/Camera/segunda.jpg', nome: null };
  await act(async () => fireEvent.press(screen.getByTestId('camera-captura')));
  await screen.findByText('Enviar foto');
  fireEvent.press(screen.getByTestId('camera-view-enviar'));
  expect(await resultado()).toEqual({ path: 'file:///cache/Camera/segunda.jpg', nome: null });
});

it('a long press records a video, shown with the record icon, and its preview with send returns it', async () => {
  const { resultado } = await abrirCamera();
  expect(icone('camera-captura')).toBe('radio-button-unchecked');
  // The async act lets the fake's start promise settle, and only then does the screen switch to
  // its recording icon.
  await act(async () => {
    fireEvent(screen.getByTestId('camera-captura'), 'longPress');
  });
  expect(icone('camera-captura')).toBe('fiber-manual-record');
  // A tap while the video records takes no photo.
  fireEvent.press(screen.getByTestId('camera-captura'));
  await act(async () => {
    fireEvent(screen.getByTestId('camera-captura'), 'pressOut');
  });
  await screen.findByText('Enviar vídeo');
  // One player was created, on the recorded file: the video went to the video preview.
  expect(midia.video.controllers.map((c) => c.uri)).toEqual([midia.camera.video.path]);
  fireEvent.press(screen.getByTestId('video-view-enviar'));
  expect(await resultado()).toEqual(midia.camera.video);
  // No takePicture in the list shows that the tap during the recording was dropped.
  expect(midia.camera.calls).toEqual(['startRecording', 'stopRecording']);
});

it('the torch starts off and toggles; two flips come back to the first camera with the icon upright', async () => {
  await abrirCamera();
  expect(icone('camera-torch')).toBe('flash-off');
  // Checks every torch value the fake has received so far, not just the last.
  expect(midia.camera.torch.every((torch) => !torch)).toBe(true);
  fireEvent.press(screen.getByTestId('camera-torch'));
  expect(icone('camera-torch')).toBe('flash-on');
  expect(midia.camera.torch.at(-1)).toBe(true);

  const rotacao = () => screen.getByTestId('camera-virar').children[0] as unknown as { props: { style: unknown } };
  fireEvent.press(screen.getByTestId('camera-virar'));
  // Waiting for the second camera to open keeps the two flips apart, so the order of openings can
  // be checked.
  await waitFor(() => expect(midia.camera.opened).toEqual([TRASEIRA, FRONTAL]));
  fireEvent.press(screen.getByTestId('camera-virar'));
  await waitFor(() => expect(midia.camera.opened).toEqual([TRASEIRA, FRONTAL, TRASEIRA]));
  // The angle adds half a turn per flip and is not reset: 0, then π, then 2π, which looks upright
  // again.
  expect(JSON.stringify(rotacao().props.style)).toContain(`${2 * Math.PI}rad`);
});

it('a phone with one camera has no flip button', async () => {
  setAvailableCameras([TRASEIRA]);
  await abrirCamera();
  expect(screen.queryByTestId('camera-virar')).toBeNull();
});

it('a failed photo shows nothing and leaves the camera as it was', async () => {
  midia.camera.failPhoto = true;
  await abrirCamera();
  fireEvent.press(screen.getByTestId('camera-captura'));
  // The recorded call shows that the photo was attempted, so the checks below do not pass merely
  // because nothing ran yet.
  await waitFor(() => expect(midia.camera.calls).toEqual(['takePicture']));
  expect(screen.getByTestId('camera-screen')).toBeTruthy();
  expect(screen.queryByTestId('snackbar-text')).toBeNull();
});

// The first row grants permission but has no camera, the second has a camera but no permission, so
// each row can close the screen for one reason only.
it.each([
  ['no camera at all', [] as CameraDescription[], true],
  ['the camera permission refused', [TRASEIRA], false],
])('with %s the screen closes returning nothing and says so', async (_caso, lista, permitida) => {
  setAvailableCameras(lista);
  midia.camera.permissions = { camera: permitida, microphone: permitida };
  // Opened directly rather than with abrirCamera, since no live preview mounts here and no ready
  // signal would come.
  const { resultado } = await abrirTela<CapturedFile>(<CameraScreen />, { fullscreenDialog: true });
  expect(await resultado()).toBeUndefined();
  expect((await screen.findByTestId('snackbar-text')).props.children).toBe('Nenhuma câmera disponível');
});
