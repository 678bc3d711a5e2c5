import type { ImageSourcePropType, TextStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { argbOf, fromRGBO } from './color.util';
import { TOVIColors } from './tovi.colors';

export type Swatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;

/** The Material theme plus what React Native Paper has no slot for. */
export interface TOVIThemeData extends MD2Theme {
  tovi: {
    primarySwatch: { main: string; shades: Swatch };
    primaryColor: string;
    cardColor: string;
    toggleableActiveColor: string;
    focusColor: string;
    scaffoldBackgroundColor: string;
    buttonColor: string;
    buttonBorderRadius: number;
    elevatedButton: { backgroundColor: string; elevation: number; borderRadius: number };
  };
}

let backgroundImage: ImageSourcePropType | undefined;
let titleTextStyleBranco: TextStyle | undefined;
let buttonTextStyleAmarelo: TextStyle | undefined;
let buttonTextStyle: TextStyle | undefined;

/** The app's one light theme, its shared text styles and its background picture. */
export class TOVITheme {
  static get backgroundImage(): ImageSourcePropType {
    return (backgroundImage ??= require('../../../../assets/resource/images/background.png') as ImageSourcePropType);
  }

  static get titleTextStyleBranco(): TextStyle {
    return (titleTextStyleBranco ??= { color: TOVIColors.tituloSite.branco });
  }

  static get buttonTextStyleAmarelo(): TextStyle {
    return (buttonTextStyleAmarelo ??= { color: TOVIColors.tituloSite.amarelo });
  }

  static get buttonTextStyle(): TextStyle {
    return (buttonTextStyle ??= { color: TOVIColors.tituloSite.cinzaClaro });
  }

  /** Ten shades of one colour that differ only in opacity, 0.1 (shade 50) to 1.0 (shade 900). */
  static gerarCustomColor(r: number, g: number, b: number): Swatch {
    return {
      50: fromRGBO(r, g, b, 0.1),
      100: fromRGBO(r, g, b, 0.2),
      200: fromRGBO(r, g, b, 0.3),
      300: fromRGBO(r, g, b, 0.4),
      400: fromRGBO(r, g, b, 0.5),
      500: fromRGBO(r, g, b, 0.6),
      600: fromRGBO(r, g, b, 0.7),
      700: fromRGBO(r, g, b, 0.8),
      800: fromRGBO(r, g, b, 0.9),
      900: fromRGBO(r, g, b, 1.0),
    };
  }

  /** The light theme; the app has no dark one, so the mode is not consulted. */
  static build(_mode: 'light' | 'dark' = 'light'): TOVIThemeData {
    const { tituloSite, background } = TOVIColors;
    const argb = argbOf(tituloSite.verde);
    const shades = TOVITheme.gerarCustomColor((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff);
    return {
      ...MD2LightTheme,
      dark: false,
      colors: {
        ...MD2LightTheme.colors,
        // Paper draws buttons, fields and focus in `primary`: the brand green of the button themes.
        primary: tituloSite.verde,
        accent: tituloSite.verde,
        background: '#FFFFFF',
      },
      tovi: {
        primarySwatch: { main: tituloSite.verde, shades },
        primaryColor: tituloSite.verdeAcinzentado,
        cardColor: tituloSite.verde,
        toggleableActiveColor: tituloSite.verde,
        focusColor: tituloSite.verde,
        scaffoldBackgroundColor: background.branco,
        buttonColor: tituloSite.verde,
        buttonBorderRadius: 0,
        elevatedButton: { backgroundColor: tituloSite.verde, elevation: 5, borderRadius: 0 },
      },
    };
  }
}
