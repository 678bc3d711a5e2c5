import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { abrirTela } from '../../../../../../test/navigator-host';
import type { UsuarioModel } from '../../../../../autenticacao/model/usuario.model';
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { ServiceContainer } from '../../../../../shared/components/injector';
import type { FileService } from '../../../../../shared/services/file.service';
import type { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { BlocProvider } from '../../../../../shared/utils/base/bloc-react';
import type { ChatService } from '../../../../services/chat.service';
import type { TermoService } from '../../../../services/termo.service';
import { MensagemBloc } from '../../bloc/mensagem.bloc';

/**
 * A conversation bloc whose chat service only knows the user (sends never reach a socket), with
 * every event it is given recorded in order.
 */
export function blocDeTeste(fileService = {} as FileService): { bloc: MensagemBloc; eventos: BaseBlocAction[] } {
  const usuario = { uuid: 'u-eu', tipoAcesso: TipoUsuarioEnum.USUARIO_INTERNO } as UsuarioModel;
  const chatService = { usuario: Promise.resolve(usuario), socket: new Promise(() => undefined) };
  const bloc = new MensagemBloc(chatService as unknown as ChatService, fileService, {} as TermoService);
  const eventos: BaseBlocAction[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (evento: BaseBlocAction) => {
    eventos.push(evento);
    add(evento);
  };
  return { bloc, eventos };
}

/** Opens `componente` as a screen of its own below the test bloc. */
export async function abrirComBloc(componente: ReactElement, services?: ServiceContainer, fileService?: FileService) {
  const teste = blocDeTeste(fileService);
  const aberta = await abrirTela(<BlocProvider create={() => teste.bloc}>{componente}</BlocProvider>, { services });
  return { ...teste, ...aberta };
}

/** Presses and lets the bloc and the awaited platform calls answer. */
export async function pressionar(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The name of the icon drawn inside the element of `testID`. */
export function iconeDe(testID: string): unknown {
  return screen
    .getByTestId(testID)
    .findAll((node: { props: { name?: unknown } }) => typeof node.props.name === 'string')[0]?.props.name;
}
