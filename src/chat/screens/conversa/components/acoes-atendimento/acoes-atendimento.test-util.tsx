/*
 * Lets tests of the action icons drive a conversation without a real socket. `renderizar` signs
 * in, mounts the component under a `BlocGravador` and returns that bloc. Sends made by the
 * component then pass through `add` to a fake socket, which holds each acknowledgement until
 * `confirmar` releases it, while `mostrar` pushes states the other way.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { TestHttpServer } from '../../../../../../test/http-server';
import { ApplicationRoot } from '../../../../../shared/components/application-root';
import { ServicesProvider } from '../../../../../shared/components/injector';
import type { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { BlocProvider } from '../../../../../shared/utils/base/bloc-react';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { FileService } from '../../../../../shared/services/file.service';
import type { ConversaEntity } from '../../../../model/conversa.entity';
import type { ChatService } from '../../../../services/chat.service';
import type { TermoService } from '../../../../services/termo.service';
import { entrar, esperar } from '../../../termo-consentimento/telas-termo.test-util';
import {
  EnviarMensagemBlocAction,
  EnviarMensagemComandoBlocAction,
} from '../../bloc/action/enviar-mensagem-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import { MensagemChatUtilsProvider } from '../../mensagem.context';
import { MensagemChatUtils } from '../../utils/mensagem-chat.utils';

/**
 * The conversation's bloc as the icons see it: it records every event, hands each send to a socket
 * that keeps the acknowledgement for the test to give, and shows the states a test emits.
 */
export class BlocGravador extends MensagemBloc {
  readonly eventos: BaseBlocAction[] = [];
  readonly confirmacoes: ((resposta: unknown) => void)[] = [];

  constructor() {
    const socket = {
      emit: (_evento: string, _dados: unknown, ack: (resposta: unknown) => void) => {
        // The array is declared further down, which works because `emit` runs only after the
        // constructor has passed that line.
        confirmacoes.push(ack);
      },
    };
    const confirmacoes: ((resposta: unknown) => void)[] = [];
    // The casts hide how little is here: a socket and a `salvarMensagem` that resolves to null.
    // The file and term services below are empty objects, so a test cannot call their methods.
    const chat = { socket: Promise.resolve(socket), salvarMensagem: async () => null } as unknown as ChatService;
    super(chat, {} as FileService, {} as TermoService);
    // Field initialisers run right after `super`, giving this field an array of its own. Without
    // this assignment `confirmar` would drain that one and never see what the socket pushes.
    this.confirmacoes = confirmacoes;
    this.chatFalso = chat;
  }

  private readonly chatFalso: ChatService;

  override add(evento: BaseBlocAction): void {
    // `super.add` is not called, so events are recorded but never reach `mapEventToState`. Events
    // a send adds to this bloc land in the same list.
    this.eventos.push(evento);
    if (evento instanceof EnviarMensagemBlocAction) void evento.mandarMensagem(this.chatFalso, this);
    if (evento instanceof EnviarMensagemComandoBlocAction) void evento.mandarMensagemComando(this.chatFalso, this);
  }

  async mostrar(...estados: BaseBlocState[]): Promise<void> {
    await act(async () => {
      for (const estado of estados) this.emit(estado);
    });
  }

  /** "TYPE:content" of each message handed to the bloc, in order. */
  enviadas(): string[] {
    // A message of type T with content "oi" gives "T:oi"; a missing type or content leaves its
    // side of the colon empty, and other events are dropped.
    return this.eventos.flatMap((evento) =>
      evento instanceof EnviarMensagemBlocAction || evento instanceof EnviarMensagemComandoBlocAction
        ? [`${evento.mensagem.type ?? ''}:${evento.mensagem.content ?? ''}`]
        : [],
    );
  }

  /** Acknowledges every send so far, as the server would (the answer does not matter to the icons). */
  async confirmar(): Promise<void> {
    await act(async () => {
      // `splice(0)` empties the array in place, so the socket keeps pushing to the same one and no
      // send is acknowledged twice.
      for (const ack of this.confirmacoes.splice(0)) ack('ok');
      // The short wait lets the promise steps that follow an acknowledgement finish inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/** Renders `componente` under the conversation's bloc and message builder, as the screen provides them. */
export async function renderizar(
  server: TestHttpServer,
  conversa: ConversaEntity,
  componente: ReactElement,
  tipoAcesso = 'USUARIO_INTERNO',
): Promise<BlocGravador> {
  const container = await entrar(server, tipoAcesso);
  // Created outside the tree so that the provider and the test hold the same instance.
  const bloc = new BlocGravador();
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot
        home={
          <MensagemChatUtilsProvider utils={new MensagemChatUtils(conversa)}>
            <BlocProvider create={() => bloc}>
              <View testID="acoes">{componente}</View>
            </BlocProvider>
          </MensagemChatUtilsProvider>
        }
      />
    </ServicesProvider>,
  );
  await esperar();
  // The marker belongs to the wrapping view, so it is found even when `componente` renders
  // nothing.
  await screen.findByTestId('acoes');
  return bloc;
}
