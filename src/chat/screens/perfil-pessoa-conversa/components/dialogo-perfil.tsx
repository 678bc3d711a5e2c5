/*
 * Keeps the profile's single dialog in React state and lets nested components open it. The
 * component calling useDialogoPerfil renders elemento and wraps its children in Provedor with
 * abrir as the value; those children then get abrir from useAbrirDialogo.
 */
import { createContext, useContext, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { AcoesDialogo } from '../../../../shared/components/acoes-dialogo.component';

export interface BotaoDialogo {
  /**
   * Also serves as the React key, so labels must differ within one dialog.
   */
  rotulo: string;
  /** Runs after the dialog has closed. */
  acao?: () => void;
}

export interface DialogoPerfil {
  titulo: string;
  texto: string;
  botoes: BotaoDialogo[];
}

type AbrirDialogo = (dialogo: DialogoPerfil) => void;

/**
 * Outside a Provedor, opening a dialog silently does nothing.
 */
const DialogoContext = createContext<AbrirDialogo>(() => undefined);

/** Opens a confirmation or notice over the profile. */
export function useAbrirDialogo(): AbrirDialogo {
  return useContext(DialogoContext);
}

/** The profile's dialogs: one at a time, each button closing it before its action. */
export function useDialogoPerfil(): {
  abrir: AbrirDialogo;
  fechar: () => void;
  aberto: boolean;
  elemento: ReactElement;
  Provedor: typeof DialogoContext.Provider;
} {
  const [dialogo, setDialogo] = useState<DialogoPerfil | null>(null);
  const fechar = () => setDialogo(null);
  const elemento = (
    <Portal>
      <Dialog visible={dialogo !== null} onDismiss={fechar} style={styles.dialogo} testID="dialogo-perfil">
        <Dialog.Title>{dialogo?.titulo}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.texto}>{dialogo?.texto}</Text>
        </Dialog.Content>
        <AcoesDialogo>
          {dialogo?.botoes.map((botao) => (
            <Button
              key={botao.rotulo}
              textColor={TOVIColors.botao.primario}
              onPress={() => {
                // Closing comes first because the action may open another dialog; closing
                // afterwards would reset the state to null and discard it.
                fechar();
                botao.acao?.();
              }}
            >
              {botao.rotulo}
            </Button>
          ))}
        </AcoesDialogo>
      </Dialog>
    </Portal>
  );
  // Calling abrir while a dialog is showing replaces it; there is no queue.
  return { abrir: setDialogo, fechar, aberto: dialogo !== null, elemento, Provedor: DialogoContext.Provider };
}

const styles = StyleSheet.create({
  dialogo: { backgroundColor: '#FFFFFF' },
  texto: { fontSize: 14 },
});
