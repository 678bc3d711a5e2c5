import type { ReactNode } from 'react';

/**
 * On iOS the form's scroll view keeps the focused field above the keyboard itself (its automatic
 * keyboard insets); a browser's keyboard does not cover the page.
 */
export function AcimaDoTeclado({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
