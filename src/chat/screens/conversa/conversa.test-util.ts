/*
 * Builds message entities in memory for tests: `mensagem` fills a fresh instance of the class it
 * is given, and the text and command helpers call it with their class fixed. One counter shared by
 * the whole module supplies the default ids and texts, so messages built without them stay
 * distinct.
 */
import { DataHora } from '../../model/data-hora.model';
import type { BaseMensagemEntity } from '../../model/mensagem/base-mensagem.entity';
import { MensagemComandoEntity } from '../../model/mensagem/mensagem-comando.entity';
import { MensagemTextoEntity } from '../../model/mensagem/mensagem-texto.entity';

let sequencia = 0;

/** A stored message of conversation 1; minute `minuto` of a fixed hour orders them. */
export function mensagem<T extends BaseMensagemEntity>(
  tipo: new () => T,
  campos: { id?: string; conteudo?: string | null; minuto?: number; conversa?: number | null; usuario?: string },
): T {
  // Advances even when the caller gives an id: one message with its own id followed by one without
  // yields `m-2`.
  sequencia += 1;
  // Only undefined falls back to conversation 1, so an explicit null stays null, whereas a null
  // `conteudo` does get the default text. `minuto` 5 becomes 10:05, so it has to stay within 0 to
  // 59; without it the date is null.
  return Object.assign(new tipo(), {
    id: campos.id ?? `m-${sequencia}`,
    conversa: campos.conversa === undefined ? 1 : campos.conversa,
    usuario: campos.usuario ?? 'u-outro',
    conteudo: campos.conteudo ?? `texto ${sequencia}`,
    dataMensagem:
      campos.minuto === undefined
        ? null
        : DataHora.parse(`2027-01-10T10:${String(campos.minuto).padStart(2, '0')}:00.000Z`),
  });
}

export const texto = (id: string, minuto?: number, campos: { conversa?: number | null; usuario?: string } = {}) =>
  mensagem(MensagemTextoEntity, { id, minuto, ...campos });

export const comando = (conteudo: string, minuto?: number, id?: string) =>
  mensagem(MensagemComandoEntity, { id, conteudo, minuto });

export const ids = (lista: readonly BaseMensagemEntity[]) => lista.map((m) => m.id);
