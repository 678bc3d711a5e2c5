import type { MensagemChatModel } from '../../../../../model/mensagem-chat.model';
import type { MensagemBloc } from '../../../bloc/mensagem.bloc';
import {
  EnviarMensagemBlocAction,
  EnviarMensagemComandoBlocAction,
} from '../../../bloc/action/enviar-mensagem-bloc.action';

/**
 * Hands the messages to the bloc in order, each as a command or as a plain message, and resolves
 * once every one was acknowledged or given up: by the send's own time limit, or by the same limit
 * here when the send never started (no socket, a closed screen).
 */
export async function enviarEmOrdem(
  bloc: MensagemBloc,
  mensagens: readonly { mensagem: MensagemChatModel; comando: boolean }[],
): Promise<void> {
  const acoes = mensagens.map(({ mensagem, comando }) =>
    comando ? new EnviarMensagemComandoBlocAction(mensagem) : new EnviarMensagemBlocAction(mensagem),
  );
  for (const acao of acoes) bloc.add(acao);
  let prazo: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<void>((resolve) => {
    prazo = setTimeout(resolve, EnviarMensagemBlocAction.prazoMs);
  });
  try {
    await Promise.race([Promise.all(acoes.map((acao) => acao.resultado)), limite]);
  } finally {
    clearTimeout(prazo);
  }
}

/**
 * Runs one tap's work at a time: a tap while the previous one's page is open or its command is not
 * yet acknowledged does nothing, so a double tap sends nothing twice.
 */
export function umaVezPorToque(): (tarefa: () => Promise<unknown>) => void {
  let ocupado = false;
  return (tarefa) => {
    if (ocupado) return;
    ocupado = true;
    tarefa()
      .catch(() => undefined)
      .finally(() => {
        ocupado = false;
      });
  };
}
