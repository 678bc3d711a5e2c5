import type { ConversaEntity } from '../../../model/conversa.entity';

/** The conversations whose name holds the text, letter case aside (accents count), in their order. */
export function filtrarPorNome(conversas: ConversaEntity[], texto: string): ConversaEntity[] {
  if (texto === '') return conversas;
  const procurado = texto.toUpperCase();
  return conversas.filter((conversa) => (conversa.nomeConversa ?? '').toUpperCase().includes(procurado));
}
