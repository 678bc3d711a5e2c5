/*
 * Shows the privacy notice as a modal and turns "Ok" into a stored answer. AlertaPrivacidadeScreen
 * creates the bloc around the storage service and provides it to the inner component, which sends
 * it an action when the button is pressed. The bloc answers with a closing state, and the listener
 * turns that state into a call of aoFechar. The system's back action skips the bloc and calls
 * aoFechar directly.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Modal, Switch } from 'react-native-paper';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { MensagemPrivacidadeService } from '../../services/mensagem-privacidade.service';
import { useService } from '../../../shared/components/injector';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { AlertaPrivacidadeBloc } from './bloc/alerta-privacidade.bloc';
import { ResponderPrivacidadeChatBlocAction } from './bloc/action/responder-privacidade-chat-bloc.action';
import { VoltarNavegacaoBlocListener } from './bloc/listener/voltar-navegacao-bloc.listener';

/**
 * Both texts go into the notice unchanged. The modal is drawn as visible for as long as it is
 * mounted, so the parent has to stop rendering it when aoFechar is called.
 */
export interface AlertaPrivacidadeProps {
  canal: string;
  sufixo: string;
  /** Closes the notice: after the answer is stored, or by the system's back action (nothing stored). */
  aoFechar: () => void;
}

/** The notice's text for the channel `canal`, its first sentence ended by `sufixo`. */
export function textoPrivacidade(canal: string, sufixo: string): string {
  // No space or full stop is added around sufixo, so it must bring its own: "." ends the sentence
  // after "recepção de mensagens", while ", conforme as normas..." carries it on. The name in
  // canal follows the article "O".
  return (
    'Prezado(a),\n\nO ' +
    canal +
    ' é um canal de comunicação com o cidadão para envio de informações de rotina sobre processo ou demanda individual do assistido, tais como designação de audiência, resultado de decisão judicial, solicitação de fornecimento de documentos ou comparecimento à sede da Guardiania Pública, vedada a sua utilização para recepção de mensagens' +
    sufixo +
    '\n\nTratando-se de questão urgente ou de natureza complexa, favor procurar o atendimento remoto em uma das unidades da Guardiania Pública de Serra Alvina.\n\nTodo serviço prestado pela Guardiania Pública é gratuito, sendo a presente mensagem destinada exclusivamente ao seu destinatário, através dos canais de comunicação, informado no momento do atendimento presencial. As informações contidas estão protegidas por sigilo profissional, sendo o uso não autorizado das mesmas proibido e sujeito às penalidades cabíveis.\n\nA Guardiania Pública, em nenhuma hipótese, solicita, por via digital, dados pessoais, bancários ou qualquer outro de caráter sigiloso.\n'
  );
}

function AlertaPrivacidade({ canal, sufixo, aoFechar }: AlertaPrivacidadeProps) {
  const bloc = useBloc(AlertaPrivacidadeBloc);
  const autenticacaoService = useService(AutenticacaoService);
  // Held only in this component until "Ok"; an untouched switch sends false, and closing by the
  // back action drops the value.
  const [naoMostrar, setNaoMostrar] = useState(false);
  // Read on each render, so the limits follow a rotation: a window of 400 by 800 allows a box of
  // 320 by 640 and a switch label 200 wide.
  const { width, height } = useWindowDimensions();
  useBlocListener(bloc, (estado) => {
    // Other states pass without effect, so the notice stays open until the answer has been stored.
    if (BlocUtil.isState(estado, [VoltarNavegacaoBlocListener])) aoFechar();
  });

  // Only queues the action with the switch position of the current render; closing is left to the
  // listener above.
  const _onSalvar = () => bloc.add(new ResponderPrivacidadeChatBlocAction(naoMostrar, autenticacaoService));

  // A tap outside must not count as reading the notice, so dismissable is off, while
  // dismissableBackButton keeps Android's back button working through onDismiss. The scroll view
  // keeps "Ok" reachable when the text is taller than the box.
  return (
    <Modal
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={aoFechar}
      contentContainerStyle={[styles.caixa, { maxWidth: width * 0.8, maxHeight: height * 0.8 }]}
      style={styles.centro}
    >
      <ScrollView testID="alerta-privacidade">
        <Text style={styles.texto}>{textoPrivacidade(canal, sufixo)}</Text>
        <View style={styles.linha}>
          <Switch
            testID="alerta-privacidade-switch"
            value={naoMostrar}
            onValueChange={setNaoMostrar}
            color={TOVIColors.botao.primario}
          />
          <Text style={[styles.rotulo, { maxWidth: width * 0.5 }]}>Não mostrar novamente esta mensagem</Text>
        </View>
        <View style={styles.acoes}>
          <Button
            testID="alerta-privacidade-ok"
            mode="contained"
            uppercase={false}
            style={styles.botao}
            buttonColor={TOVIColors.botao.primario}
            onPress={_onSalvar}
          >
            Ok
          </Button>
        </View>
      </ScrollView>
    </Modal>
  );
}

/** What a citizen's chat channel is for, until "Ok" with the switch on stores that it was read. */
export function AlertaPrivacidadeScreen(props: AlertaPrivacidadeProps) {
  // Resolved during render because a hook cannot be called inside the create callback below.
  const service = useService(MensagemPrivacidadeService);
  return (
    <BlocProvider create={() => new AlertaPrivacidadeBloc(service)}>
      <AlertaPrivacidade {...props} />
    </BlocProvider>
  );
}

/**
 * These styles are built once when the module loads, so limits that depend on the window are
 * merged in at render instead.
 */
const styles = StyleSheet.create({
  centro: { alignItems: 'center', justifyContent: 'center' },
  caixa: { backgroundColor: '#FFFFFF', borderRadius: 5, margin: 10, padding: 15, alignSelf: 'center' },
  texto: { fontSize: 14, color: '#000000' },
  linha: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rotulo: { marginLeft: 8 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  botao: { borderRadius: 5, elevation: 1 },
});
