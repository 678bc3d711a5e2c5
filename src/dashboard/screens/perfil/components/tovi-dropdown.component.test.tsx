/*
 * Tests the dropdown inside a small form that owns the chosen value, as the component expects of
 * its owner. The tests press the field, pick from the menu and read back the closed field's text,
 * and they cover the required-field check both directly and through the form's button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { GenericEnumModel } from '../../../../shared/models/generic-enum.model';
import { TOVITheme } from '../../../../shared/utils/theme/tovi.theme';
import { TOVIDropdown, validarTOVIDropdown } from './tovi-dropdown.component';

/**
 * Records 1 and 3 share a description on purpose, to show that equal labels are neither merged nor
 * dropped.
 */
const OPCOES = [
  new GenericEnumModel(1, 'Feminino'),
  new GenericEnumModel(2, 'Masculino'),
  new GenericEnumModel(3, 'Feminino'),
  new GenericEnumModel(4, 'Outro'),
];

/** A form with the field and a button that validates it, as the editors use it. */
function Formulario({ inicial = null }: { inicial?: GenericEnumModel | null }) {
  const [valor, setValor] = useState<GenericEnumModel | null>(inicial);
  const [validar, setValidar] = useState(false);
  const [valido, setValido] = useState<boolean | null>(null);
  return (
    <PaperProvider theme={TOVITheme.build()}>
      <TOVIDropdown
        testID="sexo"
        hint="Selecione"
        items={OPCOES}
        label={(opcao) => `${opcao.descricao ?? ''}!`}
        value={valor}
        onChanged={setValor}
        validar={validar}
      />
      <Button
        title={valido === null ? 'validar' : String(valido)}
        onPress={() => {
          // Stays on from the first press, so the field's error then follows the value by itself.
          // The button's title moves from "validar" to "false" or "true", and the tests find the
          // button by its current title.
          setValidar(true);
          setValido(validarTOVIDropdown(valor) === null);
        }}
      />
    </PaperProvider>
  );
}

async function renderizar(inicial?: GenericEnumModel | null) {
  render(<Formulario inicial={inicial} />);
  await act(async () => undefined);
}

const valorMostrado = () => screen.getByTestId('sexo-valor').props.children as string;

describe('TOVIDropdown', () => {
  it.each([
    [null, 'Campo obrigatório!'],
    [undefined, 'Campo obrigatório!'],
    [OPCOES[0], null],
  ])('refuses %p with %p', (valor, erro) => {
    expect(validarTOVIDropdown(valor)).toBe(erro);
  });

  it('shows the hint, lists the labels in item order with duplicates, and shows the label of the pick', async () => {
    await renderizar();
    expect(valorMostrado()).toBe('Selecione');
    fireEvent.press(screen.getByTestId('sexo-campo'));
    expect(await screen.findAllByTestId('sexo-item')).toHaveLength(4);
    // The label function adds the exclamation mark, so this pattern matches the menu's entries but
    // not the hint. The required-field text ends the same way, but it is not drawn before
    // validation.
    expect(screen.getAllByText(/!$/).map((texto) => texto.props.children)).toEqual([
      'Feminino!',
      'Masculino!',
      'Feminino!',
      'Outro!',
    ]);
    fireEvent.press(screen.getByText('Masculino!'));
    await act(async () => undefined);
    expect(valorMostrado()).toBe('Masculino!');
    expect(screen.queryByTestId('sexo-item')).toBeNull();
  });

  it('shows the required text under an empty field on validation, and passes once a record is chosen', async () => {
    await renderizar();
    expect(screen.queryByText('Campo obrigatório!')).toBeNull();
    fireEvent.press(screen.getByText('validar'));
    expect(await screen.findByText('Campo obrigatório!')).toBeTruthy();
    expect(screen.getByText('false')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sexo-campo'));
    fireEvent.press((await screen.findAllByText('Outro!'))[0]);
    await act(async () => undefined);
    // The error goes as soon as a record is chosen, without another validation, because the field
    // works it out anew at each render. The button still reads "false" until it is pressed again.
    expect(screen.queryByText('Campo obrigatório!')).toBeNull();
    fireEvent.press(screen.getByText('false'));
    expect(screen.getByText('true')).toBeTruthy();
  });

  it('draws the label of a value given by the owner', async () => {
    await renderizar(OPCOES[3]);
    expect(valorMostrado()).toBe('Outro!');
  });
});
