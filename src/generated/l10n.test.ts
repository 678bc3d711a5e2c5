import { fakes } from '../../test/setup-after-env';
import { messagesEn } from './intl/messages-en';
import { messagesPtBr } from './intl/messages-pt-br';
import { AppLocalizationDelegate, S, resolveLocale } from './l10n';

describe('S', () => {
  it('has the same 98 keys in both catalogues and a getter for each', () => {
    const keys = Object.keys(messagesPtBr).sort();
    expect(keys).toHaveLength(98);
    expect(Object.keys(messagesEn).sort()).toEqual(keys);
    const getters = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(getters.sort()).toEqual(keys);
  });

  it.each([
    [[{ languageCode: 'pt', regionCode: 'BR' }], 'Entrar', 'Campo obrigatório!'],
    [[{ languageCode: 'pt', regionCode: 'PT' }], 'Entrar', 'Campo obrigatório!'],
    [[{ languageCode: 'en', regionCode: 'US' }], 'Sign In', 'Required field!'],
    [[{ languageCode: 'es', regionCode: 'ES' }], 'Sign In', 'Required field!'],
    [
      [
        { languageCode: 'es', regionCode: 'AR' },
        { languageCode: 'pt', regionCode: null },
      ],
      'Entrar',
      'Campo obrigatório!',
    ],
    [
      [
        { languageCode: 'en', regionCode: 'GB' },
        { languageCode: 'pt', regionCode: 'BR' },
      ],
      'Sign In',
      'Required field!',
    ],
    [[{ languageCode: 'fr', regionCode: 'BR' }], 'Entrar', 'Campo obrigatório!'],
    [[], 'Sign In', 'Required field!'],
  ])('device locales %j read %p and %p', (locales, acessar, campo) => {
    fakes().locales = locales;
    const s = S.load(resolveLocale(fakes().locales));
    expect([s.acessar, s.campo_obrigatorio, S.current.acessar]).toEqual([acessar, campo, acessar]);
  });

  it('keeps the Portuguese texts the English catalogue repeats', () => {
    const s = S.load({ languageCode: 'en' });
    expect([s.agendamento, s.sim, s.nao, s.minhaProdutividade]).toEqual([
      'Agendamento',
      'Sim',
      'Não',
      'Minha Produtividade',
    ]);
    expect(s.txt_construcao.split('\n')).toHaveLength(6);
  });

  it('answers the English defaults for a locale without a catalogue, and the exact long texts', () => {
    const s = S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(s.senha).toBe('Password');
    const pt = S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(pt.semHorarioDisponivelParaODia).toBe(
      "No momento não temos nenhum horário disponível para o dia selecionado. '         'Que tal tentar uma outra data? =)",
    );
    expect(
      pt.txt_construcao.startsWith('Estamos trabalhando para desenvolver novas funcionalidades para você.\n\nEste'),
    ).toBe(true);
    expect(pt.unidadeNaoEncontrada).toContain('subserviço %s mas');
  });

  it('supports a locale by its language, after replacing deprecated codes', () => {
    const delegate = new AppLocalizationDelegate();
    expect(delegate.isSupported({ languageCode: 'pt', countryCode: 'PT' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'iw' })).toBe(false);
    expect(delegate.shouldReload()).toBe(false);
  });
});
