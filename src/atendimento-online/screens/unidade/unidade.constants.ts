/** The route of the unit chooser and of the services grid it opens: the attendance request returns to the nearest. */
export const ROTA_SERVICOS = 'servicos';

/** What the citizen's screens show for an error that is not the back end's own text. */
export const MENSAGEM_ERRO_GENERICO = 'Ops! Algo deu errado. Tente novamente mais tarde';
