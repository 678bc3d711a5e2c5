import { createContext, useContext, type ReactNode } from 'react';
import type { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';

const TipoUsuarioContext = createContext<TipoUsuarioEnum | null>(null);

/** The kind of person the screens below search for (staff or the public), as the channel gives it. */
export function ProvedorTipoUsuario({ tipo, children }: { tipo: TipoUsuarioEnum | null; children?: ReactNode }) {
  return <TipoUsuarioContext.Provider value={tipo}>{children}</TipoUsuarioContext.Provider>;
}

/** The kind of person to search for; none when no channel gave one. */
export function useTipoUsuarioProvido(): TipoUsuarioEnum | null {
  return useContext(TipoUsuarioContext);
}
