import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

/** The app's Material theme. */
export class TOVITheme {
  static build(mode: 'light' | 'dark' = 'light'): MD2Theme {
    return mode === 'dark' ? MD2DarkTheme : MD2LightTheme;
  }
}
