import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../../../../shared/navigation/navigator';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ComandoMensagemChatEnum } from '../../../model/comando-mensagem-chat.enum';
import { ExibeTermoComponent } from '../../exibe-termo/exibe-termo.component';
import { GerarTermoBlocAction } from '../bloc/action/gerar-termo-bloc.action';
import { MensagemBloc } from '../bloc/mensagem.bloc';
import { useMensagemChatUtils } from '../mensagem.context';
import { enviarEmOrdem, umaVezPorToque } from './acoes-atendimento/utils/envio-acao';

export const TEXTO_AVISO_TERMO = 'Clique aqui para assinar o termo';

/**
 * The citizen's notice of a term to sign, in place of the typing bar; `idTermo` is the signature
 * process the term form opens. Only a saved signature sends the signed document and
 * `TERMO_ASSINADO`, even when the save answers after the citizen has left its pages: leaving the
 * form or the signature page sends nothing of its own.
 */
export function AvisoTermoRecebidoComponent({ idTermo }: { idTermo: string }) {
  const bloc = useBloc(MensagemBloc);
  const utils = useMensagemChatUtils();
  const [porToque] = useState(umaVezPorToque);

  // A save that lands after the citizen has left the pages still counts: the term is signed on the
  // back end, so the staff must see it and the notice must go. A closed conversation drops both.
  const enviarAssinado = async () => {
    bloc.add(new GerarTermoBlocAction(Number.parseInt(idTermo, 10)));
    // The notice stays until TERMO_ASSINADO is acknowledged: a tap before then must not open a signed term again.
    await enviarEmOrdem(bloc, [
      { mensagem: utils.buildMensagemCommand(ComandoMensagemChatEnum.TERMO_ASSINADO), comando: true },
    ]);
  };

  const exibirTermo = () =>
    porToque(async () => {
      let envio: Promise<void> | undefined;
      let salvando: Promise<unknown> | undefined;
      await Navigator.push(
        <ExibeTermoComponent
          idTermo={idTermo}
          aoSalvar={(salvamento) => {
            salvando = salvamento.catch(() => undefined);
          }}
          aoAssinar={() => {
            envio = enviarAssinado();
            // After this tap's work is over the send holds the notice by itself.
            porToque(() => envio!);
          }}
        />,
      );
      // A save the citizen left still on its way may sign the term: until it ends, a tap must not open it again.
      await salvando;
      await envio;
    });

  return (
    <View style={styles.linha}>
      <Pressable testID="aviso-termo-recebido" accessibilityRole="button" onPress={exibirTermo} style={styles.caixa}>
        <Text style={styles.texto}>{TEXTO_AVISO_TERMO}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { width: '100%', padding: 8 },
  caixa: {
    height: 50,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOVIColors.tituloSite.amarelo,
  },
  texto: { fontSize: 17, color: TOVIColors.textos.cinza },
});
