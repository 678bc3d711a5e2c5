import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { AppBarTermo } from '../termo-consentimento/components/app-bar-termo.component';
import { useBrowserBack } from '../../../platform/browser-back';
import { TOVIButton } from '../../../shared/components/tovi-button.component';
import { useService } from '../../../shared/components/injector';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { PerguntaTermoModel } from '../../model/termo/pergunta-termo.model';
import { TipoPerguntaEnum } from '../../model/termo/tipo-pergunta.enum';
import { ChatService } from '../../services/chat.service';
import { TermoService } from '../../services/termo.service';
import { AssinaturaTermoComponent, RESULTADO_ASSINADO } from '../assinatura-termo/assinatura-termo.component';
import { TEXTO_PREENCHA_TUDO } from '../termo-consentimento/utils/textos-termo';
import { PerguntaInputTextoComponent } from './components/pergunta-input-texto.component';
import { PerguntaLinkComponent } from './components/pergunta-link.component';
import { PerguntaRadioButtonComponent } from './components/pergunta-radio-button.component';
import { PerguntaTextoComponent } from './components/pergunta-texto.component';
import { PerguntaContext, ValidarFormularioContext } from './utils/pergunta.context';
import { respostasCompletas } from './utils/respostas.util';

/** Result of the form when the citizen leaves it by its back arrow: nothing is sent. */
export const RESULTADO_VOLTOU = true;

const COMPONENTE_POR_TIPO: Partial<Record<TipoPerguntaEnum, () => ReactElement>> = {
  [TipoPerguntaEnum.TEXTO]: () => <PerguntaTextoComponent />,
  [TipoPerguntaEnum.INPUT_TEXTO]: () => <PerguntaInputTextoComponent />,
  [TipoPerguntaEnum.RADIOBUTTON]: () => <PerguntaRadioButtonComponent />,
  [TipoPerguntaEnum.LINK]: () => <PerguntaLinkComponent />,
};

/** One entry per question, in the order received; a checkbox, or a question of no type, draws nothing. */
export function buildFormulario(perguntas: readonly PerguntaTermoModel[]): ReactElement[] {
  return perguntas.flatMap((pergunta, indice) => {
    const componente = pergunta.tipo === null ? undefined : COMPONENTE_POR_TIPO[pergunta.tipo];
    if (!componente) return [];
    return [
      <PerguntaContext.Provider key={`${pergunta.id ?? 'pergunta'}-${indice}`} value={pergunta}>
        {componente()}
      </PerguntaContext.Provider>,
    ];
  });
}

/**
 * The citizen's term form: the questions of one signature process, asked once per opening. A
 * signature saved from here is reported through `aoAssinar`, before the pages close; leaving in
 * any other way reports nothing.
 */
export function ExibeTermoComponent({
  idTermo,
  aoAssinar,
  aoSalvar,
}: {
  idTermo: string;
  aoAssinar?: () => void;
  aoSalvar?: (salvamento: Promise<unknown>) => void;
}) {
  const termoService = useService(TermoService);
  const chatService = useService(ChatService);
  const [perguntas, setPerguntas] = useState<PerguntaTermoModel[] | null>(null);
  const [validar, setValidar] = useState(false);
  const avancando = useRef(false);
  useBrowserBack(() => Navigator.pop(RESULTADO_VOLTOU));

  useEffect(() => {
    let vivo = true;
    termoService.buscarDetalhesAssinaturaTermo(idTermo).then(
      (lista) => {
        if (vivo) setPerguntas(lista);
      },
      (error: unknown) => logger.e('Não foi possível carregar o termo', error),
    );
    return () => {
      vivo = false;
    };
  }, [termoService, idTermo]);

  const avancarPasso2Termo = async (lista: PerguntaTermoModel[]) => {
    setValidar(true);
    if (!respostasCompletas(lista)) {
      SnackBarUtil.showMessage(TEXTO_PREENCHA_TUDO, SnackbarTipoMensagem.ERRO);
      return;
    }
    if (avancando.current) return;
    avancando.current = true;
    try {
      const usuario = await chatService.usuario;
      const resultado = await Navigator.push(
        <AssinaturaTermoComponent
          idProcesso={Number.parseInt(idTermo, 10)}
          perguntas={lista}
          nome={usuario.nome ?? ''}
          aoAssinar={aoAssinar}
          aoSalvar={aoSalvar}
        />,
        // A stroke that starts near the pad's left edge would otherwise swipe the page away on iOS.
        { gestureEnabled: false },
      );
      // Without a conversation page to return to, the signature page closes alone: this one follows it.
      if (resultado === RESULTADO_ASSINADO) Navigator.pop();
    } catch (error) {
      logger.e('Não foi possível abrir a assinatura do termo', error);
    } finally {
      avancando.current = false;
    }
  };

  return (
    <View style={styles.pagina} testID="exibe-termo">
      <AppBarTermo aoVoltar={() => Navigator.pop(RESULTADO_VOLTOU)} />
      {/* Phones do not shrink the window for the keyboard: the list ends above it, so the answer typed stays in view. */}
      <KeyboardAvoidingView behavior="padding" style={styles.teclado} testID="exibe-termo-corpo">
        <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
          {perguntas === null ? (
            // Not the screen-wide veil: the back arrow stays usable when the questions never come.
            <ActivityIndicator testID="exibe-termo-carregando" size={50} color={TOVIColors.botao.primario} />
          ) : (
            <ValidarFormularioContext.Provider value={validar}>
              {buildFormulario(perguntas)}
              <Divider style={styles.divisor} />
              <View style={styles.rodape}>
                <TOVIButton
                  texto="Avançar"
                  corTexto={TOVIColors.textos.branco}
                  corBotao={TOVIColors.botao.primario}
                  onPressed={() => void avancarPasso2Termo(perguntas)}
                />
              </View>
            </ValidarFormularioContext.Provider>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  teclado: { flex: 1 },
  corpo: { padding: 15, flexGrow: 1 },
  divisor: { marginVertical: 12 },
  rodape: { alignItems: 'flex-end' },
});
