import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useBloc, useBlocListener } from '../../../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../../../shared/utils/base/bloc.util';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { ConversaEntity } from '../../../../model/conversa.entity';
import { TipoMensagemChatEnum } from '../../../../model/tipo-mensagem-chat.enum';
import { EnviarMensagemBlocAction } from '../../bloc/action/enviar-mensagem-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import { EnvioMensagemFalhouBlocListener } from '../../bloc/state/mensagem-bloc.state';
import { MensagemChatUtils } from '../../utils/mensagem-chat.utils';

/** The text field at the bottom of the conversation; a TEXT message goes out trimmed. */
export function BarraDeDigitacaoComponent({ conversa }: { conversa: ConversaEntity }) {
  const bloc = useBloc(MensagemBloc);
  const [texto, setTexto] = useState('');

  // A TEXT the server did not take comes back to an empty field, so it need not be typed again.
  useBlocListener(
    bloc,
    (estado) => {
      const { mensagem } = estado as EnvioMensagemFalhouBlocListener;
      if (mensagem.type === TipoMensagemChatEnum.TEXT && mensagem.content)
        setTexto((atual) => (atual === '' ? (mensagem.content as string) : atual));
    },
    (_, estado) => BlocUtil.isState(estado, [EnvioMensagemFalhouBlocListener]),
  );

  const enviar = () => {
    const conteudo = texto.trim();
    if (conteudo === '') return;
    const mensagem = new MensagemChatUtils(conversa).buildMensagemChatModel();
    mensagem.type = TipoMensagemChatEnum.TEXT;
    mensagem.content = conteudo;
    bloc.add(new EnviarMensagemBlocAction(mensagem));
    setTexto('');
  };

  return (
    <View style={styles.barra} testID="barra-digitacao">
      <TextInput
        testID="campo-mensagem"
        style={styles.campo}
        value={texto}
        onChangeText={setTexto}
        onSubmitEditing={enviar}
        multiline={false}
      />
      <Pressable testID="enviar-mensagem" accessibilityRole="button" onPress={enviar} style={styles.botao}>
        <MaterialIcons name="send" size={24} color={TOVIColors.textos.branco} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center', padding: 6, gap: 6 },
  campo: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: TOVIColors.background.branco,
    color: TOVIColors.textos.cinza,
  },
  botao: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOVIColors.botao.primario,
  },
});
