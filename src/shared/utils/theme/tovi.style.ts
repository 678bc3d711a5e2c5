import type { TextStyle } from 'react-native';
import { TOVIColors } from './tovi.colors';

let fonteTituloBatePapo: { escala: number; negrito: TextStyle; normal: TextStyle } | undefined;

/** Text styles of chat titles. */
export class TOVIStyle {
  static get fonteTituloBatePapo(): { escala: number; negrito: TextStyle; normal: TextStyle } {
    return (fonteTituloBatePapo ??= {
      escala: 0.8,
      negrito: { fontWeight: 'bold', color: TOVIColors.textos.cinza },
      normal: { fontWeight: 'normal', color: TOVIColors.textos.cinza },
    });
  }
}
