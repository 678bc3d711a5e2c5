import { createContext, useCallback, useContext, useRef, useState, type ReactElement } from 'react';
import { Modal } from 'react-native';
import { NotificacaoScreen } from './notificacao.screen';

const FecharDialogoContext = createContext<(() => void) | null>(null);

/** Closes the dialog around the calling screen; outside a dialog there is nothing to close. */
export function useFecharDialogo(): () => void {
  return useContext(FecharDialogoContext) ?? (() => undefined);
}

/**
 * The notification dialog as its openers use it: `abrir` shows a new `NotificacaoScreen` over the
 * current screen and resolves when it closes (close button or back gesture); `elemento` must be
 * rendered by the opener. While a dialog is open a second `abrir` waits for the same one.
 */
export function useNotificacaoDialogo(): { abrir: () => Promise<void>; elemento: ReactElement | null } {
  const [aberto, setAberto] = useState(false);
  const pendente = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  const abrir = useCallback(() => {
    if (!pendente.current) {
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((done) => {
        resolve = done;
      });
      pendente.current = { promise, resolve };
      setAberto(true);
    }
    return pendente.current.promise;
  }, []);
  const fechar = useCallback(() => {
    const atual = pendente.current;
    pendente.current = null;
    setAberto(false);
    atual?.resolve();
  }, []);
  const elemento = aberto ? (
    <Modal transparent visible animationType="fade" onRequestClose={fechar}>
      <FecharDialogoContext.Provider value={fechar}>
        <NotificacaoScreen />
      </FecharDialogoContext.Provider>
    </Modal>
  ) : null;
  return { abrir, elemento };
}
