import type { ReactNode } from 'react';
import { DropdownSearch, type ItemComNome } from './dropdown-search.component';

export const CAMPO_OBRIGATORIO = 'Campo obrigatório';

/** A required choice: none chosen is the field's error. */
export function validarSelecao<T>(item: T | null): string | null {
  return item === null ? CAMPO_OBRIGATORIO : null;
}

export interface ToviDropDownSearchProps<T extends ItemComNome> {
  testID: string;
  selectedItem: T | null;
  searchHint: string;
  label: string;
  items: readonly T[];
  prefixIcon: ReactNode;
  labelColor: string;
  iconColor: string;
  selectedItemColor: string;
  onChanged: (item: T | null) => void;
  itemAsString: (item: T) => string;
  notFoundText: string;
  /** The enclosing form asked its fields to validate. */
  validar: boolean;
}

/** A required form field that picks one item of a list through a popup with a search box. */
export function ToviDropDownSearch<T extends ItemComNome>({ notFoundText, ...props }: ToviDropDownSearchProps<T>) {
  return <DropdownSearch {...props} searchIcon="before" emptyText={notFoundText} validator={validarSelecao} />;
}
