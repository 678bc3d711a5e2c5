import { argbOf, fromRGBO } from './color.util';
import { TOVIColors } from './tovi.colors';
import { TOVITheme } from './tovi.theme';

describe('palette', () => {
  it.each([
    [1.0, 0xff],
    [0.9, 0xe5],
    [0.38, 0x60],
    [2.0, 0xfe],
    [0.1, 0x19],
  ])('opacity %p gives alpha %p', (factor, alpha) => {
    expect(argbOf(fromRGBO(0x32, 0x9e, 0x86, factor)) >>> 24).toBe(alpha);
  });

  it('copies slots of other groups and keeps the translucent values', () => {
    const { tituloSite, textos, botao, background, rodape } = TOVIColors;
    expect([botao.primario, botao.amarelo, botao.cinzaClaro, botao.cinza, rodape.amarelo]).toEqual([
      tituloSite.verde,
      tituloSite.amarelo,
      tituloSite.cinzaClaro,
      textos.cinza,
      tituloSite.amarelo,
    ]);
    expect(
      [background.cinzaMedioTranslucido, background.amareloClaro, background.sombra, botao.desabilitado].map(argbOf),
    ).toEqual([0xe5cfdcdb, 0xfefff0a5, 0x61000000, 0x61000000]);
    expect(argbOf(tituloSite.cinzaClaro)).toBe(0xffe3ebec);
  });

  it('builds the ten shades of the brand green and a light theme around it', () => {
    const shades = TOVITheme.gerarCustomColor(0x32, 0x9e, 0x86);
    expect(Object.values(shades).map(argbOf)).toEqual([
      0x19329e86, 0x33329e86, 0x4c329e86, 0x66329e86, 0x7f329e86, 0x99329e86, 0xb2329e86, 0xcc329e86, 0xe5329e86,
      0xff329e86,
    ]);
    const theme = TOVITheme.build();
    expect(theme.dark).toBe(false);
    expect(theme.tovi.primarySwatch.shades).toEqual(shades);
    expect([theme.tovi.primaryColor, theme.tovi.cardColor, theme.tovi.scaffoldBackgroundColor]).toEqual([
      '#84A09E',
      '#329E86',
      '#FFFFFF',
    ]);
  });
});
