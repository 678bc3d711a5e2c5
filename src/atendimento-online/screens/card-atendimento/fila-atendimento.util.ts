import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import type { AtendimentoModel } from '../../model/atendimento.model';

/** One panel of the queue: its entry and whether it is open. */
export interface ItemAtendimento {
  expandido: boolean;
  atendimento: AtendimentoModel;
}

/**
 * The entries a search shows. The text is compared without case with the names of the entries'
 * public users and with the conversations' names; an entry shows when one of its people was
 * found, once, in the order of the full list. An empty text shows the full list; an empty full
 * list leaves the shown one as it is.
 */
export function pesquisarAtendimentos(
  completa: readonly ItemAtendimento[],
  mostrada: readonly ItemAtendimento[],
  texto: string,
): ItemAtendimento[] {
  if (texto === '') return [...completa];
  if (completa.length === 0) return [...mostrada];
  const busca = texto.toLowerCase();
  const encontrados = new Set<string>();
  for (const { atendimento } of completa) {
    for (const [uuid, pessoa] of atendimento.pessoas) {
      const nome = pessoa.nomeUsuario?.toLowerCase() ?? '';
      if (pessoa.tipoDeAcesso === TipoUsuarioEnum.USUARIO_EXTERNO && nome.includes(busca)) encontrados.add(uuid);
    }
  }
  for (const { atendimento } of completa) {
    const nome = atendimento.nomeConversa?.toLowerCase() ?? '';
    if (nome.includes(busca) && atendimento.assistido !== null) encontrados.add(atendimento.assistido);
  }
  return completa.filter(({ atendimento }) => [...atendimento.pessoas.keys()].some((uuid) => encontrados.has(uuid)));
}

/**
 * The remembered tap applied to the shown panels: the panel there takes the opposite of its state
 * and every other closes. A position past the end toggles nothing.
 */
export function aplicarPosicao(mostrada: ItemAtendimento[], posicao: number | null): void {
  if (posicao === null || posicao < 0 || posicao >= mostrada.length) return;
  const item = mostrada[posicao] as ItemAtendimento;
  const estava = item.expandido;
  for (const outro of mostrada) outro.expandido = false;
  item.expandido = !estava;
}

const doisDigitos = (valor: number) => String(valor).padStart(2, '0');

/**
 * A waiting time as hours (any number of them), minutes and seconds, left-padded with "0" to
 * eight characters; a time ahead of the clock reads with a leading minus ("-0:00:05").
 */
export function textoTempoEspera(milissegundos: number): string {
  const negativo = milissegundos < 0;
  const segundos = Math.floor(Math.abs(milissegundos) / 1000);
  const horas = Math.floor(segundos / 3600);
  const texto = `${negativo ? '-' : ''}${horas}:${doisDigitos(Math.floor((segundos % 3600) / 60))}:${doisDigitos(segundos % 60)}`;
  return texto.padStart(8, '0');
}
