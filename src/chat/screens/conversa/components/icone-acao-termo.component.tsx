/*
 * Shows the button that sends a consent term and runs the steps behind it: choose a term, build
 * the command with the chosen id, hand it to the bloc. Visibility comes from flags that follow the
 * bloc's states, not from the press itself, so sending a term doesn't hide the button directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ComandoMensagemChatEnum } from '../../../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../../model/conversa.entity';
import { MensagemBloc } from '../bloc/mensagem.bloc';
import { AtendimentoBlocState, ExibirIconeDeAcaoBlocState, TermoBlocState } from '../bloc/state/mensagem-bloc.state';
import { MensagemChatUtils } from '../utils/mensagem-chat.utils';
import { styles } from './acoes-atendimento/icone-acao-atendimento.component';
import { enviarEmOrdem, umaVezPorToque } from './acoes-atendimento/utils/envio-acao';
import { abrirEscolhaTermo } from './acoes-atendimento/utils/escolha-termo';
import { useFlagsAcao } from './acoes-atendimento/utils/flags-acao.hook';

const ESTADOS = [ExibirIconeDeAcaoBlocState, AtendimentoBlocState, TermoBlocState];

/** Sends a consent term during a running attendance; hidden while a term waits for the citizen. */
export function IconeAcaoTermoComponent({ conversa }: { conversa: ConversaEntity }) {
  const bloc = useBloc(MensagemBloc);
  const { width } = useWindowDimensions();
  const { exibir, atendimentoIniciado, termoEnviado } = useFlagsAcao(bloc, ESTADOS);
  const [porToque] = useState(umaVezPorToque);
  // The initializer function runs only at mount, so the helper is built once and stays bound to
  // the conversation of the first render.
  const [utils] = useState(() => new MensagemChatUtils(conversa));

  const enviarTermoConsentimento = () =>
    porToque(async () => {
      const id = await abrirEscolhaTermo(conversa.idDestinatario);
      // Only undefined ends the action without sending. The comparison is strict, so a falsy id
      // such as 0 would still go on to the command.
      if (id === undefined) return;
      // The id travels as the single element of the data list: a choice of 7 gives data [7].
      const comando = utils.buildMensagemCommand(ComandoMensagemChatEnum.ENVIAR_TERMO, { data: [id] });
      await enviarEmOrdem(bloc, [{ mensagem: comando, comando: true }]);
    });

  // All three conditions must hold. With exibir and atendimentoIniciado true, a termoEnviado of
  // true still hides the button, and it returns once that flag is false again.
  if (!(exibir && atendimentoIniciado && !termoEnviado)) return null;
  return (
    <Pressable
      testID="icone-acao-termo"
      accessibilityRole="button"
      onPress={enviarTermoConsentimento}
      style={[styles.botao, { width: width * 0.1 }]}
    >
      <MaterialIcons name="description" size={25} color={TOVIColors.botao.primario} />
    </Pressable>
  );
}
