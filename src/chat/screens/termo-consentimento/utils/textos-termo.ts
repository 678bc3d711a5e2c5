/** Texts the term screens share. */
export const TITULO_TERMO = 'Termo de Consentimento';
export const TEXTO_PREENCHIMENTO_OBRIGATORIO = 'Preenchimento obrigatório!';
export const TEXTO_PREENCHA_TUDO = 'Preencha todas as informações!';
