import { localBackEnd } from '../../../test/local-back-end';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { NegocioException } from '../exception/negocio.exception';
import { segmentoUrl } from './rest.util';

const backEnd = localBackEnd();
const recusado = () => new NegocioException('recusado');

describe('path segments from data the app did not write', () => {
  it.each([
    ['6f1c2a4e-0001', '6f1c2a4e-0001'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    [12, '12'],
  ])('escapes %p as %p', (valor, segmento) => {
    expect(segmentoUrl(valor, recusado)).toBe(segmento);
  });

  it.each(['', '.', '..', null, undefined, 'a\ud800'])('refuses %p', (valor) => {
    expect(() => segmentoUrl(valor, recusado)).toThrow(NegocioException);
  });

  it("refuses them in the user summary too, whose uuid comes from other people's messages", async () => {
    const erro = await new AutenticacaoService('temptoken').buscarUsuarioPorUUID('..').catch((e: unknown) => e);
    expect((erro as NegocioException).mensagem).toBe('Usuário não encontrado');
    expect(backEnd.server.requests).toEqual([]);
  });
});
