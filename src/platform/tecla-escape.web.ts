import { useEffect, useRef } from 'react';

/** While `aberto`, the Escape key closes what is open, as the browser's own popups close. */
export function useFecharComEscape(aberto: boolean, fechar: () => void): void {
  const atual = useRef(fechar);
  useEffect(() => {
    atual.current = fechar;
  });
  useEffect(() => {
    if (!aberto || typeof document === 'undefined') return undefined;
    const aoTeclar = (evento: KeyboardEvent) => {
      if (evento.key === 'Escape') atual.current();
    };
    document.addEventListener('keydown', aoTeclar);
    return () => document.removeEventListener('keydown', aoTeclar);
  }, [aberto]);
}
