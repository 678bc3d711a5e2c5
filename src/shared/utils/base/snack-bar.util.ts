import { SnackbarTipoMensagem } from '../../models/snack-bar-message.model';
import { scaffoldMessenger } from '../../components/scaffold-messenger';

/** What a bottom message looks like; `backgroundColor` undefined means the toolkit's default. */
export interface SnackBar {
  mensagem: string;
  textColor: string;
  backgroundColor?: string;
}

// tituloSite yellow and green of the palette, and Material red 500.
const colours: Record<SnackbarTipoMensagem, { textColor: string; backgroundColor: string }> = {
  [SnackbarTipoMensagem.ALERTA]: { textColor: '#000000', backgroundColor: '#FFE24B' },
  [SnackbarTipoMensagem.INFO]: { textColor: '#FFFFFF', backgroundColor: '#329E86' },
  [SnackbarTipoMensagem.ERRO]: { textColor: '#FFFFFF', backgroundColor: '#F44336' },
};

export class SnackBarUtil {
  static show(mensagem: string, tipo?: SnackbarTipoMensagem | null): SnackBar {
    const colour = tipo ? colours[tipo] : undefined;
    return { mensagem, textColor: colour?.textColor ?? '#FFFFFF', backgroundColor: colour?.backgroundColor };
  }

  /** Builds the message and shows it in the app's message area. */
  static showMessage(mensagem: string, tipo?: SnackbarTipoMensagem | null): void {
    scaffoldMessenger.showSnackBar(SnackBarUtil.show(mensagem, tipo));
  }
}
