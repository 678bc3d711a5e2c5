import { isValidElement } from 'react';
import { logger } from '../utils/logger';
import { telaSobDemanda } from './tela-sob-demanda';

afterEach(() => jest.restoreAllMocks());

describe('telaSobDemanda', () => {
  it('builds the screen from its module once the module has loaded', async () => {
    const tela = await telaSobDemanda(
      () => import('../components/tovi-loader.component'),
      ({ TOVILoader }) => <TOVILoader />,
    );
    expect(isValidElement(tela)).toBe(true);
    expect(tela.type).toBe((await import('../components/tovi-loader.component')).TOVILoader);
  });

  it('logs a module that cannot be fetched and rejects with its error, building nothing', async () => {
    const erros = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    const falha = new Error('Loading module http://127.0.0.1/_expo/static/js/web/saldo-ferias.js failed.');
    const criar = jest.fn();
    await expect(telaSobDemanda(() => Promise.reject(falha), criar)).rejects.toBe(falha);
    expect(criar).not.toHaveBeenCalled();
    expect(erros).toHaveBeenCalledWith('Não foi possível carregar a tela', falha);
  });
});
