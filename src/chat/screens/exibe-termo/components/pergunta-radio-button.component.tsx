/*
 * Draws a radio question's options in a row and, below them, the follow-ups of the chosen option.
 * The chosen option lives in local state and decides what is checked and shown, while its id is
 * written to the question for the form's completeness check. Follow-ups are drawn as text fields
 * whatever their own type, each under its own context so that it writes to its own question.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { OpcaoRespostaModel } from '../../../model/termo/opcao-resposta.model';
import { PerguntaContext, usePergunta, useRespostaObservada } from '../utils/pergunta.context';
import { responder } from '../utils/respostas.util';
import { PerguntaInputTextoComponent } from './pergunta-input-texto.component';
import { styles as textoStyles } from './pergunta-texto.component';

/**
 * A question answered by one option: the answer is the option's id as text. The option's
 * follow-up questions are shown only while it asks for them; hidden ones keep what was typed.
 */
export function PerguntaRadioButtonComponent() {
  const pergunta = usePergunta();
  useRespostaObservada(pergunta);
  // An object that is none of the listed options: options are compared by identity, so nothing is
  // checked at first.
  const [escolhida, setEscolhida] = useState(() => new OpcaoRespostaModel(null, null, null, false));

  const alterarResposta = (opcao: OpcaoRespostaModel) => {
    setEscolhida(opcao);
    // Option 341 is stored as "341", the form opcaoEscolhida compares with. Without the null
    // check, an option with no id would be stored as the text "null".
    if (opcao.id !== null) responder(pergunta, String(opcao.id));
  };

  // Null entries are dropped before drawing, and a null list counts as empty.
  const opcoes = (pergunta.opcoesRespostaDTO ?? []).filter((opcao): opcao is OpcaoRespostaModel => opcao !== null);
  const seguintes = (pergunta.perguntas ?? []).filter((seguinte) => seguinte !== null);
  return (
    <View style={styles.caixa}>
      <Text style={textoStyles.texto}>{pergunta.descricao ?? ''}</Text>
      <View style={styles.opcoes}>
        {opcoes.map((opcao, indice) => (
          <Pressable
            key={`${opcao.id ?? 'opcao'}-${indice}`}
            testID={`opcao-${opcao.id ?? indice}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: opcao === escolhida }}
            style={styles.opcao}
            onPress={() => alterarResposta(opcao)}
          >
            <RadioButton.Android
              value={String(opcao.id)}
              status={opcao === escolhida ? 'checked' : 'unchecked'}
              color={TOVIColors.tituloSite.verde}
              onPress={() => alterarResposta(opcao)}
            />
            <Text style={styles.rotulo}>{opcao.descricao ?? ''}</Text>
          </Pressable>
        ))}
      </View>
      {escolhida.exibePerguntas === true
        ? seguintes.map((seguinte, indice) => (
            <PerguntaContext.Provider key={`${seguinte.id ?? 'seguinte'}-${indice}`} value={seguinte}>
              <PerguntaInputTextoComponent />
            </PerguntaContext.Provider>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { marginVertical: 4 },
  opcoes: { flexDirection: 'row', flexWrap: 'wrap' },
  opcao: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  rotulo: { fontSize: 16, color: TOVIColors.textos.cinza },
});
