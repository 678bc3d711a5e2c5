// Both patterns read the text's UTF-16 code units, without Unicode mode: an emoji beyond the basic
// plane counts as its high surrogate followed by any low one, and \w is ASCII only.
let hasText: RegExp | undefined;
let regexEmoji: RegExp | undefined;

/** The size of a text or link bubble's text: emoji alone are drawn larger, fewer of them larger still. */
export function tamanhoFonteMensagem(texto: string | null | undefined): number {
  const conteudo = texto ?? '';
  hasText ??= /\w+/;
  regexEmoji ??= /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;
  if (hasText.test(conteudo)) return 14;
  const n = conteudo.match(regexEmoji)?.length ?? 0;
  return n === 0 ? 14 : Math.max(14, 34 - 2 * n);
}
