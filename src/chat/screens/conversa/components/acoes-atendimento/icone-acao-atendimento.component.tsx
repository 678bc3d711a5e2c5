/*
 * Draws the button that starts or ends an attendance and turns a press into messages or an event
 * on the screen's `MensagemBloc`. `useFlagsAcao` supplies the flags that decide whether the button
 * shows and which way it acts. The press itself leaves them alone: it goes through the
 * once-per-tap guard, which wraps the building and the ordered sending of the messages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { AtendimentoModel } from '../../../../../atendimento-online/model/atendimento.model';
import { useBloc } from '../../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import { ComandoMensagemChatEnum } from '../../../../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../../../model/conversa.entity';
import { NavigateTelaTermoBlocAction } from '../../bloc/action/navigate-tela-termo-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import { AtendimentoBlocState, ExibirIconeDeAcaoBlocState } from '../../bloc/state/mensagem-bloc.state';
import { MensagemChatUtils } from '../../utils/mensagem-chat.utils';
import { mensagemPesquisaSatisfacao } from './utils/comandos-acoes.util';
import { enviarEmOrdem, umaVezPorToque } from './utils/envio-acao';
import { useFlagsAcao } from './utils/flags-acao.hook';

/**
 * Kept outside the component so that the hook receives the same array on each render.
 */
const ESTADOS = [ExibirIconeDeAcaoBlocState, AtendimentoBlocState];

/**
 * The staff's start and end of an attendance with a citizen. Its flags change only when the
 * server's acknowledgement of a command reaches the bloc.
 */
export function IconeAcaoAtendimentoComponent({ conversa }: { conversa: ConversaEntity }) {
  const bloc = useBloc(MensagemBloc);
  const { width } = useWindowDimensions();
  const { exibir, atendimentoIniciado } = useFlagsAcao(bloc, ESTADOS);
  // React calls the function once, on the first render, and keeps the guard it returns. A guard
  // made anew on each render would forget the tap in progress.
  const [porToque] = useState(umaVezPorToque);

  const iniciarOuFinalizarAtendimento = (iniciado: boolean) =>
    porToque(async () => {
      const utils = new MensagemChatUtils(conversa);
      if (iniciado) {
        // The survey goes out first, as an ordinary message, and the command that ends the
        // attendance follows it.
        await enviarEmOrdem(bloc, [
          { mensagem: mensagemPesquisaSatisfacao(utils), comando: false },
          { mensagem: utils.buildMensagemCommand(ComandoMensagemChatEnum.ENCERRAR_ATENDIMENTO), comando: true },
        ]);
      } else if (conversa instanceof AtendimentoModel) {
        await enviarEmOrdem(bloc, [
          { mensagem: utils.buildMensagemCommand(ComandoMensagemChatEnum.INICIAR_ATENDIMENTO), comando: true },
        ]);
      } else {
        // Outside online attendance an attendance starts only with a consent term: the screen opens the choice.
        bloc.add(new NavigateTelaTermoBlocAction());
      }
    });

  // Comes after the hooks, because React needs the same hook calls on each render, whether the
  // button shows or not.
  if (!exibir) return null;
  return (
    <Pressable
      testID="icone-acao-atendimento"
      accessibilityRole="button"
      onPress={() => iniciarOuFinalizarAtendimento(atendimentoIniciado)}
      style={[styles.botao, { width: width * 0.1 }]}
    >
      <MaterialIcons
        name={atendimentoIniciado ? 'phonelink-lock' : 'phonelink-ring'}
        size={20}
        color={TOVIColors.botao.primario}
      />
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  botao: { alignItems: 'center', justifyContent: 'center', height: 48 },
});
