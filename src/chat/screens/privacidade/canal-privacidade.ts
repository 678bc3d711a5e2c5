/** How the privacy notice names the channel it stands over, and the clause that ends its first sentence. */
export interface CanalPrivacidade {
  canal: string;
  sufixo: string;
}

/** The online-attendance lists. */
export const PRIVACIDADE_ATENDIMENTO_ONLINE: CanalPrivacidade = { canal: 'Atendimento online', sufixo: '.' };

/** Every other list: the citizens' channel, whose use the institution's own rules limit. */
export const PRIVACIDADE_FALA_GUARDIANIA: CanalPrivacidade = {
  canal: 'Fala Guardiania',
  sufixo: ', conforme as normas da Guardiania Pública que regulamentam este canal.',
};
