import { AxiosError } from 'axios';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { DioUtil } from '../../shared/services/dio.util';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { GrupoChatService } from './grupo-chat.service';

const backEnd = localBackEnd();
const service = new GrupoChatService('temptoken');
const PATH = '/chat/service/grupo/info-pessoas/g%2F1';

beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

describe('GrupoChatService.buscarPessoasGrupo', () => {
  it('reads the members of "pessoasInfo" in order, through the client with the stored token', async () => {
    backEnd.server.on('GET', PATH, {
      body: {
        uuid: 'g/1',
        nome: 'Atendimento',
        pessoasInfo: [
          { id: 7, uuid: 'u-2', papel: 'DEFENSOR', nomePessoa: 'Dra. Bia', apelido: 'Bia', email: 'x' },
          { id: 3, uuid: 'u-1', papel: 'ASSISTIDO', nomePessoa: 'Ana', apelido: null },
        ],
      },
    });
    const pessoas = await service.buscarPessoasGrupo('g/1');
    expect(pessoas.map((pessoa) => pessoa.toJson())).toEqual([
      { id: 7, uuid: 'u-2', papel: PapelGrupoEnum.DEFENSOR, nomePessoa: 'Dra. Bia', apelido: 'Bia' },
      { id: 3, uuid: 'u-1', papel: PapelGrupoEnum.ASSISTIDO, nomePessoa: 'Ana', apelido: null },
    ]);
    expect(backEnd.server.requests[0]!.headers.authorization).toBe('tok');
  });

  it.each([
    ['an empty list', { pessoasInfo: [] }, true],
    ['a null list', { pessoasInfo: null }, false],
    ['no list', {}, false],
    ['a member that is no object', { pessoasInfo: ['u-1'] }, false],
    ['a role outside the enumeration', { pessoasInfo: [{ papel: 'defensor' }] }, false],
  ])('with %s', async (_caso, body, legivel) => {
    backEnd.server.on('GET', PATH, { body });
    const resultado = service.buscarPessoasGrupo('g/1');
    if (legivel) expect(await resultado).toEqual([]);
    else await expect(resultado).rejects.toMatchObject({ mensagem: 'Ocorreu um erro inesperado' });
  });

  it.each([
    [404, MENSAGEM_ERRO_404],
    [500, MENSAGEM_ERRO_500],
    [401, null],
  ])(
    'leaves a %i answer to the client: its error, wrapping a business error where it maps one',
    async (status, texto) => {
      backEnd.server.on('GET', PATH, { status, body: {} });
      const erro = await service.buscarPessoasGrupo('g/1').catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(AxiosError);
      expect(DioUtil.negocioException(erro)?.mensagem ?? null).toBe(texto);
      expect((erro as AxiosError).response?.status).toBe(status);
    },
  );
});
