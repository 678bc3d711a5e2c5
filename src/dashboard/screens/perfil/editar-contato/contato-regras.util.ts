import { CelularFormatter } from '../../../../shared/utils/formatter/celular.formatter';
import { TelefoneFormatter } from '../../../../shared/utils/formatter/telefone.formatter';
import type { ContatoPerfilModel } from '../../../model/contato-perfil.model';
import { TIPOS_TELEFONE } from '../perfil-contatos.util';

/** The type texts the editor offers, in order. */
export const TIPOS_CONTATO = ['Telefone', 'Celular', 'E-mail'] as const;
export type TipoContatoTexto = (typeof TIPOS_CONTATO)[number];

export enum TipoContatoSelect {
  DROPDOWN = 'DROPDOWN',
  ICON = 'ICON',
}

const POR_TIPO: Record<string, { texto: TipoContatoTexto; icone: 'phone' | 'smartphone' | 'email' }> = {
  TELEFONE: { texto: 'Telefone', icone: 'phone' },
  CELULAR: { texto: 'Celular', icone: 'smartphone' },
  CELULAR_PESSOAL: { texto: 'Celular', icone: 'smartphone' },
  EMAIL: { texto: 'E-mail', icone: 'email' },
};

/** A stored type's text for the dropdown or its icon; none for a type the editor does not know. */
export function controllerSelect(tipoContato: string | null, select: TipoContatoSelect): string | null {
  const tipo = tipoContato === null ? undefined : POR_TIPO[tipoContato];
  if (!tipo) return null;
  return select === TipoContatoSelect.DROPDOWN ? tipo.texto : tipo.icone;
}

/** A type text as the back end stores it: without "-" and upper case. */
export function tipoArmazenado(texto: string): string {
  return texto.replace(/-/g, '').toUpperCase();
}

/** What a contact card shows of the number or address: each phone by its kind, so no mobile loses a digit. */
export function textoCartao(contato: ContatoPerfilModel): string {
  switch (contato.tipoContato) {
    case 'CELULAR':
    case 'CELULAR_PESSOAL':
      return CelularFormatter.getInstance().formatar(contato.descricao);
    case 'TELEFONE':
      return TelefoneFormatter.getInstance().formatar(contato.descricao);
    default:
      return contato.descricao ?? '';
  }
}

// As the back office spells them: the phone patterns may occur anywhere in the text, the e-mail
// pattern must match all of it.
const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const CELULAR = new RegExp(String.raw`(\(?\d{2}\)?\s)?(\d{5}\-\d{4})`);
const TELEFONE = new RegExp(String.raw`(\(?\d{2}\)?\s)?(\d{4}\-\d{4})`);

/** The contact field's rule by the chosen type. */
export function validarContato(tipo: string | null, texto: string): string | null {
  switch (tipo) {
    case 'E-mail':
      return EMAIL.test(texto) ? null : 'E-mail inválido!';
    case 'Celular':
      return CELULAR.test(texto) ? null : 'Celular inválido!';
    case 'Telefone':
      return TELEFONE.test(texto) ? null : 'Telefone inválido!';
    default:
      return 'O campo está vazio!';
  }
}

/** Why a change without the main flag is refused, by the chosen type. */
export function recusaSemPrincipal(tipo: string | null): string {
  return tipo === 'E-mail'
    ? 'Você deve possuir um email principal.'
    : 'Você deve possuir um celular/telefone principal.';
}

/** Why a contact may not be removed: the only phone, or the only e-mail; none when it may. */
export function recusaRemocao(contatos: readonly ContatoPerfilModel[], contato: ContatoPerfilModel): string | null {
  const telefone = (c: ContatoPerfilModel) => (TIPOS_TELEFONE as readonly (string | null)[]).includes(c.tipoContato);
  const telefones = contatos.filter(telefone).length;
  const emails = contatos.filter((c) => c.tipoContato === 'EMAIL').length;
  if (telefone(contato) && telefones <= 1) return 'Não foi possível excluir, pois, este é seu único celular/telefone';
  if (contato.tipoContato === 'EMAIL' && emails <= 1) return 'Não foi possível excluir, pois, este é seu único e-mail';
  return null;
}
