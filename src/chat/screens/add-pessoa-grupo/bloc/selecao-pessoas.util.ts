import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';

/**
 * The same person, by uuid: the rows of a later search are new records of people chosen before.
 * A record without a uuid is only itself.
 */
export function mesmaPessoa(a: PessoaContatoModel, b: PessoaContatoModel): boolean {
  if (a === b) return true;
  return a.uuid !== null && a.uuid === b.uuid;
}

export function contemPessoa(lista: readonly PessoaContatoModel[], pessoa: PessoaContatoModel): boolean {
  return lista.some((item) => mesmaPessoa(item, pessoa));
}

/** Takes every entry of the person out of `lista` itself; true when there was one. */
export function removerPessoa(lista: PessoaContatoModel[], pessoa: PessoaContatoModel): boolean {
  let removeu = false;
  for (let indice = lista.length - 1; indice >= 0; indice -= 1) {
    const item = lista[indice];
    if (item && mesmaPessoa(item, pessoa)) {
      lista.splice(indice, 1);
      removeu = true;
    }
  }
  return removeu;
}
