import type { OpcaoRespostaModel } from '../../../model/termo/opcao-resposta.model';
import type { PerguntaTermoModel } from '../../../model/termo/pergunta-termo.model';
import { TipoPerguntaEnum } from '../../../model/termo/tipo-pergunta.enum';
import { TEXTO_PREENCHIMENTO_OBRIGATORIO } from '../../termo-consentimento/utils/textos-termo';

/** A text answer is required while shown; blanks count as an answer. */
export function validarRespostaTexto(resposta: string | null): string | null {
  return resposta === null || resposta === '' ? TEXTO_PREENCHIMENTO_OBRIGATORIO : null;
}

/** The option whose id the answer of a radio question holds, if any. */
export function opcaoEscolhida(pergunta: PerguntaTermoModel): OpcaoRespostaModel | null {
  if (pergunta.resposta === null) return null;
  return (
    pergunta.opcoesRespostaDTO?.find((opcao) => opcao?.id !== null && String(opcao?.id) === pergunta.resposta) ?? null
  );
}

/** The follow-up questions shown under a radio question: those of an option that asks for them. */
export function perguntasSeguintesVisiveis(pergunta: PerguntaTermoModel): PerguntaTermoModel[] {
  if (opcaoEscolhida(pergunta)?.exibePerguntas !== true) return [];
  return (pergunta.perguntas ?? []).filter((seguinte): seguinte is PerguntaTermoModel => seguinte !== null);
}

/** The text fields the form shows: text questions and the shown follow-ups, whatever their own type. */
function camposTexto(perguntas: readonly PerguntaTermoModel[]): PerguntaTermoModel[] {
  return perguntas.flatMap((pergunta) => {
    if (pergunta.tipo === TipoPerguntaEnum.INPUT_TEXTO) return [pergunta];
    if (pergunta.tipo === TipoPerguntaEnum.RADIOBUTTON) return perguntasSeguintesVisiveis(pergunta);
    return [];
  });
}

/** "Avançar" goes on when every shown text field is filled and every radio question of the term has an answer. */
export function respostasCompletas(perguntas: readonly PerguntaTermoModel[]): boolean {
  const textosPreenchidos = camposTexto(perguntas).every(
    (pergunta) => validarRespostaTexto(pergunta.resposta) === null,
  );
  const radiosRespondidos = perguntas
    .filter((pergunta) => pergunta.tipo === TipoPerguntaEnum.RADIOBUTTON)
    .every((pergunta) => pergunta.resposta !== null);
  return textosPreenchidos && radiosRespondidos;
}

/** Writes an answer into its question, which tells the components drawn from it. */
export function responder(pergunta: PerguntaTermoModel, resposta: string): void {
  pergunta.resposta = resposta;
}
