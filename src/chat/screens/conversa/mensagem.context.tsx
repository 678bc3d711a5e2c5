import { createContext, useContext, type ReactNode } from 'react';
import type { BaseMensagemEntity } from '../../model/mensagem/base-mensagem.entity';
import type { MensagemChatUtils } from './utils/mensagem-chat.utils';

const MensagemContext = createContext<BaseMensagemEntity | null>(null);
const MensagemChatUtilsContext = createContext<MensagemChatUtils | null>(null);

/** The message of one row, for the bubble drawn inside it. */
export function MensagemProvider({ mensagem, children }: { mensagem: BaseMensagemEntity; children: ReactNode }) {
  return <MensagemContext.Provider value={mensagem}>{children}</MensagemContext.Provider>;
}

/** The row's message, as the bubble's own kind. */
export function useMensagem<T extends BaseMensagemEntity = BaseMensagemEntity>(): T {
  const mensagem = useContext(MensagemContext);
  if (mensagem === null) throw new Error('No message provided above this bubble');
  return mensagem as T;
}

/** The message builder of the open conversation, for everything below the screen. */
export function MensagemChatUtilsProvider({ utils, children }: { utils: MensagemChatUtils; children: ReactNode }) {
  return <MensagemChatUtilsContext.Provider value={utils}>{children}</MensagemChatUtilsContext.Provider>;
}

export function useMensagemChatUtils(): MensagemChatUtils {
  const utils = useContext(MensagemChatUtilsContext);
  if (utils === null) throw new Error('No MensagemChatUtils provided above this component');
  return utils;
}
