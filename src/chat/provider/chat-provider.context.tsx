import { createContext, useContext, useState, type ReactNode } from 'react';
import { useService } from '../../shared/components/injector';
import { ChatService } from '../services/chat.service';
import type { ChatProvider } from './chat.provider';

const ChatProviderContext = createContext<ChatProvider | null>(null);

/**
 * Provides a channel to the screens below it. A screen pushed from them stands on a route of its
 * own, outside this tree: whoever pushes it wraps it in the same provider again.
 */
export function ProvedorChat({ chatProvider, children }: { chatProvider: ChatProvider; children: ReactNode }) {
  return <ChatProviderContext.Provider value={chatProvider}>{children}</ChatProviderContext.Provider>;
}

/** The channel provided above the calling screen. */
export function useChatProvider(): ChatProvider {
  const chatProvider = useContext(ChatProviderContext);
  if (chatProvider === null) throw new Error('ChatProvider is not provided above this screen');
  return chatProvider;
}

/**
 * Opens a channel above the screens it wraps: the channel is created once, when the page is first
 * built, with the run's chat service.
 */
export function CanalChat({
  criar,
  children,
}: {
  criar: (chatService: ChatService) => ChatProvider;
  children: ReactNode;
}) {
  const chatService = useService(ChatService);
  const [chatProvider] = useState(() => criar(chatService));
  return <ProvedorChat chatProvider={chatProvider}>{children}</ProvedorChat>;
}
