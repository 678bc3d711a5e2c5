/*
 * Checks the attachment sheet from the outside: the typing bar is opened, its clip button brings
 * up the sheet, and a press on one of the sheet's buttons sets off the work under test. The
 * device's picker is replaced by a fake that is told beforehand what to return or whether to fail,
 * and that records the filters it was asked for. The results are read from the events the bloc
 * received and from whether the sheet is still drawn.
 */
import { screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { installMidiaFakes, type MidiaFakes } from '../../../../../../test/midia-fakes';
import { ConversaEntity } from '../../../../model/conversa.entity';
import { AnexoAudioBlocAction, AnexoBlocAction, AnexoImagemBlocAction } from '../../bloc/action/anexo-bloc.action';
import { BarraDeDigitacaoComponent } from '../barra-digitacao/barra-digitacao.component';
import { abrirComBloc, pressionar } from '../barra-digitacao/barra-digitacao.test-util';

let midia: MidiaFakes;
beforeEach(() => {
  midia = installMidiaFakes();
});

async function abrirFolha() {
  const aberta = await abrirComBloc(<BarraDeDigitacaoComponent conversa={new ConversaEntity('u-2', 'u-1', 'Ana')} />);
  await pressionar('barra-anexo');
  expect(screen.getByTestId('anexo-bottom-sheet')).toBeTruthy();
  expect(['Imagem', 'Documento', 'Áudio', 'Cancelar'].every((label) => screen.queryByText(label))).toBe(true);
  return aberta;
}

/**
 * Subclasses pass instanceof too, so image and audio events are counted along with the plain
 * document event.
 */
const anexos = (eventos: unknown[]) => eventos.filter((e): e is AnexoBlocAction => e instanceof AnexoBlocAction);

it.each([
  ['anexo-imagem', 'imagem', AnexoImagemBlocAction],
  ['anexo-pdf', 'pdf', AnexoBlocAction],
  ['anexo-audio', 'audio', AnexoAudioBlocAction],
])('%s picks with the %s filter, adds exactly one event with the file and closes', async (botao, filtro, Acao) => {
  // The same PDF name is returned for all three buttons and the MIME type is null, so the expected
  // event can only follow from the button pressed.
  midia.picker.next = { uri: 'file:///cache/picked-1', nome: 'Contrato assinado.pdf', mimeType: null };
  const { eventos } = await abrirFolha();
  await pressionar(botao);
  expect(midia.picker.calls).toEqual([filtro]);
  // Comparing constructors tells the plain action from its subclasses, and a list of one entry
  // rules out a second event.
  expect(anexos(eventos).map((e) => [e.constructor, e.arquivo])).toEqual([
    [Acao, { path: 'file:///cache/picked-1', nome: 'Contrato assinado.pdf' }],
  ]);
  expect(screen.queryByTestId('anexo-bottom-sheet')).toBeNull();
});

it('a cancelled picker closes the sheet without an event; a failing picker leaves it open', async () => {
  const { eventos } = await abrirFolha();
  // No picker.next has been set here, which stands for a cancelled choice.
  await pressionar('anexo-imagem');
  expect(screen.queryByTestId('anexo-bottom-sheet')).toBeNull();

  midia.picker.fail = true;
  await pressionar('barra-anexo');
  await pressionar('anexo-pdf');
  expect(screen.getByTestId('anexo-bottom-sheet')).toBeTruthy();
  expect(anexos(eventos)).toEqual([]);
});

it('"Cancelar" closes the keyboard and the sheet', async () => {
  const teclado = jest.spyOn(Keyboard, 'dismiss');
  await abrirFolha();
  await pressionar('anexo-cancelar');
  expect(teclado).toHaveBeenCalled();
  expect(screen.queryByTestId('anexo-bottom-sheet')).toBeNull();
  expect(midia.picker.calls).toEqual([]);
});
