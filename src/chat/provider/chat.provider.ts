import { CHAT_OPERATION_DEFAULT, type ChatOperationService } from '../../shared/services/chat-operation.service';
import type { ChatService } from '../services/chat.service';
import type { BaseChatProviderModel } from './base-chat-provider.model';

/**
 * One chat channel: its model, the one chat service and the strategy that picks and orders its
 * conversations. Creating it installs the strategy into the chat service, whose loads then use it
 * until another channel is created or this one is recalled.
 */
export class ChatProvider {
  readonly chatOperationService: ChatOperationService;

  constructor(
    readonly configuracoesChatModel: BaseChatProviderModel,
    readonly chatService: ChatService,
    chatOperationService?: ChatOperationService,
  ) {
    this.chatOperationService = chatOperationService ?? CHAT_OPERATION_DEFAULT;
    this.recall();
  }

  /** Installs this channel's strategy again, for a screen that comes back after another channel was opened. */
  recall(): void {
    const estrategia = this.chatOperationService;
    this.chatService.chatOperationServiceFactory = () => estrategia;
  }
}
