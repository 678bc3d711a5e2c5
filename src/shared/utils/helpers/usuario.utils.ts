import { NomeFormatter } from '../formatter/nome.formatter';

/** What a message needs of a cached person: a nickname or the full name. */
export interface PessoaNomeada {
  apelido?: string | null;
  nomeUsuario?: string | null;
}

// An empty part (an empty name, or two spaces in a row) is returned as it is.
function capitalize(part: string): string {
  if (part.length === 0) return part;
  return part.charAt(0).toUpperCase() + part.substring(1).toLowerCase();
}

/** Name shortening for display. */
export class UsuarioUtils {
  static getFormatNameToLowerCase(nome: string | null | undefined): string | null {
    return NomeFormatter.getInstance().formatar(nome);
  }

  static getFirstAndLastName(nome: string | null | undefined): string {
    if (nome === null || nome === undefined) return ' ';
    const parts = nome.trim().split(/\s+/);
    const short = parts.length === 1 ? (parts[0] ?? '') : `${parts[0]} ${parts[parts.length - 1]}`;
    return NomeFormatter.getInstance().formatar(short);
  }

  static getFirstAndLastNameLetter(nome: string | null | undefined): string {
    if (nome === null || nome === undefined || nome === '') return 'N';
    const parts = nome.trim().split(/\s+/);
    const first = parts[0] ?? '';
    // A name of blanks only has no letter to show: the input is returned.
    if (first.length === 0) return nome;
    if (parts.length === 1) return first.charAt(0).toUpperCase();
    return first.charAt(0).toUpperCase() + (parts[parts.length - 1] ?? '').charAt(0).toUpperCase();
  }

  static getFirstName(nome: string): string {
    return capitalize(nome.trim().split(' ')[0] ?? '');
  }

  static getFirstAndSecondName(nome: string): string {
    const parts = nome.trim().split(' ');
    const first = capitalize(parts[0] ?? '');
    return parts.length >= 2 ? `${first} ${capitalize(parts[1] ?? '')}` : first;
  }

  static getNameMessage(pessoa: PessoaNomeada | null | undefined): string {
    if (pessoa === null || pessoa === undefined) return 'usuário não identificado';
    if (pessoa.apelido) return pessoa.apelido;
    return UsuarioUtils.getFirstAndLastName(pessoa.nomeUsuario);
  }
}
