import type { ReactElement } from 'react';
import { Environment } from '../utils/constants/environment';
import { settings } from '../utils/constants/settings';

/**
 * Writes the start-up values into `Environment` when it is created, before anything reads them.
 * It offers nothing to the tree below it.
 */
export class AppConfig {
  readonly apiHost: string;
  readonly chatSocketHost: string;
  readonly notificacaoSocketHost: string;
  readonly apiHostAgain: string;
  readonly triagem: string;

  constructor(readonly child: ReactElement) {
    this.apiHost = settings.baseService;
    this.chatSocketHost = settings.chatSocketHost;
    this.notificacaoSocketHost = settings.chatSocketHost;
    this.apiHostAgain = settings.baseService;
    this.triagem = `${settings.baseService}/sistemas/tovi/triagem`;
    Environment.baseService = this.apiHost;
    Environment.baseChatService = this.chatSocketHost;
    Environment.basePathChatService = '/chat/socket';
    Environment.baseNotificacaoService = this.notificacaoSocketHost;
    Environment.basePathNotificacaoService = '/notificacao/socket';
    Environment.ambiente = 'temp';
  }
}
