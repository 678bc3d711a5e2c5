/*
 * Tests the video preview in both of its uses, opened for a message and opened after a recording,
 * against a fake player. The fake's controllers are the link between the two sides: a test presses
 * controls and reads the player's status, or moves the position and reads the time label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installMidiaFakes, type MidiaFakes } from '../../../test/midia-fakes';
import { abrirTela } from '../../../test/navigator-host';
import type { CapturedFile } from '../../platform/camera-types';
import { VideoViewScreen } from './video-view.screen';

let midia: MidiaFakes;
beforeEach(() => {
  midia = installMidiaFakes();
});

/**
 * Reads the label again at each call, so it gives the text of the latest render.
 */
const tempo = () => screen.getByTestId('video-view-tempo').props.children as string;

it('a 75 s video shows 00:00 / 01:15, plays and pauses, follows the position and seeks where the bar is touched', async () => {
  await abrirTela(<VideoViewScreen path="file:///v.mp4" enviar={false} />);
  // 75 s is one minute and 15 seconds; the length comes from the fake player.
  expect(await screen.findByText('00:00 / 01:15')).toBeTruthy();
  const [controller] = midia.video.controllers;
  expect(controller?.looping).toBe(false);
  expect(controller?.status().playing).toBe(false);

  fireEvent.press(screen.getByTestId('video-view-play'));
  expect(controller?.status().playing).toBe(true);
  // Moves the fake's position to 3,000 ms, as playback would, and act lets the label follow it.
  await act(async () => controller?.set({ positionMs: 3_000 }));
  expect(tempo()).toBe('00:03 / 01:15');
  fireEvent.press(screen.getByTestId('video-view-play'));
  expect(controller?.status().playing).toBe(false);

  const barra = screen.getByTestId('video-view-progresso');
  // The test renderer does no layout, so the bar's width of 300 has to be reported by hand before
  // a touch can be turned into a share of the video.
  fireEvent(barra, 'layout', { nativeEvent: { layout: { width: 300, height: 8, x: 0, y: 0 } } });
  fireEvent(barra, 'responderGrant', { nativeEvent: { locationX: 150 } });
  // 150 of 300 is half, and half of 75 s is 37.5 s, which the label shows rounded down.
  expect(tempo()).toBe('00:37 / 01:15');
});

it('opened for a message it has no send button, and back returns nothing and releases the player', async () => {
  const { resultado } = await abrirTela<CapturedFile>(<VideoViewScreen path="file:///v.mp4" enviar={false} />);
  await screen.findByText('00:00 / 01:15');
  expect(screen.queryByText('Enviar vídeo')).toBeNull();
  fireEvent.press(screen.getByTestId('video-view-voltar'));
  expect(await resultado()).toBeUndefined();
  // Leaving the screen must free the player, not only pause it.
  expect(midia.video.controllers[0]?.released).toBe(true);
});

it('opened after a recording its send returns the video', async () => {
  const { resultado } = await abrirTela<CapturedFile>(<VideoViewScreen path="blob:v" nome="video-1.webm" enviar />);
  await screen.findByText('Enviar vídeo');
  fireEvent.press(screen.getByTestId('video-view-enviar'));
  // The name comes back with the path, which matters here because a blob path carries no file
  // name.
  expect(await resultado()).toEqual({ path: 'blob:v', nome: 'video-1.webm' });
});
