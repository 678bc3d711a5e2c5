import { GenericEnumModel } from './generic-enum.model';
import { MunicipioModel } from './localizacao/municipio.model';
import { UnidadeFederativaModel } from './localizacao/unidade-federativa.model';

describe('reference records', () => {
  it.each([12, 12.5])('reads a state whose code is %p, and writes every key in order', (codigo) => {
    const json = { id: 1, codigo, nome: 'Serra Alvina', descricao: null, sigla: 'SA' };
    const estado = UnidadeFederativaModel.fromJson(json);
    expect(estado.codigo).toBe(codigo);
    expect(Object.entries(estado.toJson())).toEqual(Object.entries(json));
  });

  it.each([
    [
      'a decimal id',
      () => UnidadeFederativaModel.fromJson({ id: 1.5, codigo: 1, nome: 'x', descricao: 'x', sigla: 'x' }),
    ],
    ['a text code', () => MunicipioModel.fromJson({ codigo: '10', nome: 'x' })],
    ['a numeric description', () => GenericEnumModel.fromJson({ codigo: 1, descricao: 2 })],
    ['a list instead of a record', () => MunicipioModel.fromJson([])],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes a municipality with exactly its two keys and an option without description as null', () => {
    expect(MunicipioModel.fromJson({ codigo: 3550308, nome: 'Vila Alvina', extra: true }).toJson()).toEqual({
      codigo: 3550308,
      nome: 'Vila Alvina',
    });
    expect(new GenericEnumModel(2, null).toJson()).toEqual({ codigo: 2, descricao: null });
  });
});
