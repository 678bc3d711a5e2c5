import { CelularFormatter } from '../../../shared/utils/formatter/celular.formatter';
import { TelefoneFormatter } from '../../../shared/utils/formatter/telefone.formatter';
import type { ContatoPerfilModel } from '../../model/contato-perfil.model';

export const TIPOS_TELEFONE = ['TELEFONE', 'CELULAR', 'CELULAR_PESSOAL'] as const;

/** The phones and the e-mail addresses of a contact list, each in the list's order; other kinds go to neither. */
export function dividirContatos(contatos: readonly ContatoPerfilModel[] | null): {
  telefones: ContatoPerfilModel[];
  emails: ContatoPerfilModel[];
} {
  const telefones: ContatoPerfilModel[] = [];
  const emails: ContatoPerfilModel[] = [];
  for (const contato of contatos ?? []) {
    if ((TIPOS_TELEFONE as readonly (string | null)[]).includes(contato.tipoContato)) telefones.push(contato);
    else if (contato.tipoContato === 'EMAIL') emails.push(contato);
  }
  return { telefones, emails };
}

/** The first contact marked main, else the first of the list; none for an empty list. */
export function selecionarContatoPrincipal(contatos: readonly ContatoPerfilModel[]): ContatoPerfilModel | null {
  return contatos.find((contato) => contato.principal === true) ?? contatos[0] ?? null;
}

/** A phone number written by its kind: landlines in groups of four, mobiles with five digits before the hyphen. */
export function formatarTelefone(contato: ContatoPerfilModel): string {
  return contato.tipoContato === 'TELEFONE'
    ? TelefoneFormatter.getInstance().formatar(contato.descricao)
    : CelularFormatter.getInstance().formatar(contato.descricao);
}
