import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { MENSAGEM_ERRO_INESPERADO } from '../../shared/services/rest.util';
import { LocalizacaoService } from './localizacao.service';

const backEnd = localBackEnd();
const service = new LocalizacaoService('temptoken');
const ESTADOS = '/localizacao/service/localizacao/estado';
const MUNICIPIOS = '/localizacao/service/localizacao/municipio';

beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

describe('LocalizacaoService', () => {
  it('lists the states in the order received, with JSON headers and the token', async () => {
    const parana = { id: 16, codigo: 41, nome: 'Paraná', descricao: null, sigla: 'PR' };
    const sc = { id: 24, codigo: 42.0, nome: 'Santa Catarina', descricao: 'Sul', sigla: 'SC' };
    backEnd.server.on('GET', ESTADOS, { body: [sc, parana] });
    expect((await service.buscarUnidadesFederativas()).map((uf) => uf.toJson())).toEqual([sc, parana]);
    expect(backEnd.server.requests[0]!.headers).toMatchObject({
      authorization: 'tok',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('asks for the municipalities of a state by its code alone', async () => {
    backEnd.server.on('GET', MUNICIPIOS, { body: [{ codigo: 4106902, nome: 'Curitiba' }] });
    expect((await service.buscarMunicipios(41)).map((m) => m.toJson())).toEqual([
      { codigo: 4106902, nome: 'Curitiba' },
    ]);
    expect(backEnd.server.requests[0]!.url).toBe(`${MUNICIPIOS}?estadoCodigo=41`);
  });

  it.each([
    [200, null],
    [400, MENSAGEM_ERRO_INESPERADO],
    [409, MENSAGEM_ERRO_INESPERADO],
    [404, MENSAGEM_ERRO_404],
    [500, MENSAGEM_ERRO_500],
  ])('answered %i: an empty list, or the text %p', async (status, texto) => {
    backEnd.server.on('GET', ESTADOS, { status, body: [] });
    backEnd.server.on('GET', MUNICIPIOS, { status, body: [] });
    for (const chamada of [() => service.buscarUnidadesFederativas(), () => service.buscarMunicipios(35)]) {
      if (texto === null) expect(await chamada()).toEqual([]);
      else await expect(chamada()).rejects.toMatchObject({ constructor: NegocioException, mensagem: texto });
    }
  });

  it('fails on a municipality list whose code is no integer with the unexpected error', async () => {
    backEnd.server.on('GET', MUNICIPIOS, { body: [{ codigo: '4106902', nome: 'Curitiba' }] });
    await expect(service.buscarMunicipios(41)).rejects.toMatchObject({
      constructor: NegocioException,
      mensagem: 'Ocorreu um erro inesperado',
    });
  });
});
