/*
 * Drives the typing bar with the hardware back event while the attachment sheet is open. Each test
 * mounts the bar over a recording bloc, opens the sheet by a press and then emits the event.
 * `device.os` decides which of the two runs: Android expects two steps back, iOS expects no
 * effect.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { installMidiaFakes } from '../../../../../../test/midia-fakes';
import { device } from '../../../../../../test/phone/device';
import { ConversaEntity } from '../../../../model/conversa.entity';
import { BarraDeDigitacaoComponent } from './barra-digitacao.component';
import { abrirComBloc, pressionar } from './barra-digitacao.test-util';

beforeEach(() => {
  installMidiaFakes();
});

/**
 * BackHandler listens on this emitter on Android; the async `act` lets the state change and the
 * re-subscribed handler settle before the next expectation.
 */
const voltar = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

const android = device.os === 'android';

// iOS has no back button: its back gesture belongs to the navigator, and the event never comes.
(android ? it : it.skip)('the back button closes the attachment sheet first, then the conversation', async () => {
  const { resultado } = await abrirComBloc(
    <BarraDeDigitacaoComponent conversa={new ConversaEntity('u-2', 'u-1', 'Ana')} />,
  );
  await pressionar('barra-anexo');
  expect(screen.getByTestId('anexo-bottom-sheet')).toBeTruthy();

  await voltar();
  expect(screen.queryByTestId('anexo-bottom-sheet')).toBeNull();
  expect(screen.getByTestId('barra-digitacao')).toBeTruthy();

  // With the sheet closed the handler takes its pop branch, which passes no value, hence the
  // undefined result.
  await voltar();
  expect(await resultado()).toBeUndefined();
  await waitFor(() => expect(screen.queryByTestId('barra-digitacao')).toBeNull());
});

(android ? it.skip : it)('iOS has no back event: the sheet stays until one of its buttons closes it', async () => {
  await abrirComBloc(<BarraDeDigitacaoComponent conversa={new ConversaEntity('u-2', 'u-1', 'Ana')} />);
  await pressionar('barra-anexo');
  await voltar();
  expect(screen.getByTestId('anexo-bottom-sheet')).toBeTruthy();
  await pressionar('anexo-cancelar');
  expect(screen.queryByTestId('anexo-bottom-sheet')).toBeNull();
});
