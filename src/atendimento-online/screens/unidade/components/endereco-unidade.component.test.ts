/*
 * Checks which address rows a unit gives and how its municipality is written, from a full address
 * down to none at all.
 */
import { EnderecoModel } from '../../../model/endereco.model';
import { UnidadeMunicipioModel } from '../../../model/unidade-municipio.model';
import { linhasEndereco } from './endereco-unidade.component';

const ENDERECO = {
  id: 1,
  uuid: 'e-1',
  cep: '80410-170',
  logradouro: 'Rua Cruz Machado',
  numero: '58',
  complemento: 'Térreo',
  bairro: 'Centro',
  estado: { codigo: 41, nome: 'Paraná', sigla: 'PR' },
  municipio: { codigo: 4106902, nome: 'Curitiba', uuid: 'm-1' },
  latitude: null,
  longitude: null,
};

/**
 * A null address stays null through the `&&`, so `fromJson` is called just for real ones.
 */
const unidade = (endereco: Record<string, unknown> | null) =>
  new UnidadeMunicipioModel({ id: 12, nome: 'Sede', endereco: endereco && EnderecoModel.fromJson(endereco) });

describe('the address rows of the chosen unit', () => {
  // Each case gives the labels expected in order and the text of the last row. An empty string and
  // a null both drop a row, but the municipality stays: without a state it reads `Curitiba - `.
  it.each([
    ['a full address', ENDERECO, ['CEP', 'Endereço', 'Número', 'Complemento', 'Bairro', 'Município'], 'Curitiba - PR'],
    [
      'an empty complement',
      { ...ENDERECO, complemento: '' },
      ['CEP', 'Endereço', 'Número', 'Bairro', 'Município'],
      'Curitiba - PR',
    ],
    [
      'no state',
      { ...ENDERECO, estado: null, numero: null },
      ['CEP', 'Endereço', 'Complemento', 'Bairro', 'Município'],
      'Curitiba - ',
    ],
    ['no address', null, ['Município'], ' - '],
  ])('%s', (_caso, endereco, rotulos, municipio) => {
    const linhas = linhasEndereco(unidade(endereco));
    expect(linhas.map((linha) => linha.rotulo)).toEqual(rotulos);
    // Counted from the end, since the number of rows before it varies.
    expect(linhas[linhas.length - 1]?.valor).toBe(municipio);
  });
});
