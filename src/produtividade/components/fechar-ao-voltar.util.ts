import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While a popup is open, Android's back button closes it, as it closes the platform's own dialogs
 * and menus, instead of leaving the screen beneath it. Registered after the navigator's handler, so
 * it is asked first.
 */
export function useFecharAoVoltar(aberto: boolean, fechar: () => void): void {
  useEffect(() => {
    if (!aberto) return undefined;
    const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
      fechar();
      return true;
    });
    return () => inscricao.remove();
  }, [aberto, fechar]);
}
