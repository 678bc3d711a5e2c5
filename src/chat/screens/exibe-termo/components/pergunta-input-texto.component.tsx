/*
 * Draws one text field for the question that the context above supplies. Each change goes to local
 * state, which redraws the field, and to the question object, which the form reads when it checks
 * for completeness. The question is not observed here, so the field and its error follow the local
 * text alone.
 */
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { usePergunta, ValidarFormularioContext } from '../utils/pergunta.context';
import { responder, validarRespostaTexto } from '../utils/respostas.util';
import { styles as textoStyles } from './pergunta-texto.component';

/** A question answered in words: every change is the answer, and an empty answer is refused. */
export function PerguntaInputTextoComponent() {
  const pergunta = usePergunta();
  const validar = useContext(ValidarFormularioContext);
  // Starts from the answer already stored, so a follow-up field removed and drawn again shows its
  // earlier text.
  const [texto, setTexto] = useState(pergunta.resposta ?? '');
  const salvarRespostaTexto = (valor: string) => {
    setTexto(valor);
    responder(pergunta, valor);
  };
  // Null until the form asks for validation; from then on "" gives the required text, while " "
  // passes.
  const erro = validar ? validarRespostaTexto(texto) : null;
  return (
    <View style={styles.caixa}>
      <Text style={textoStyles.texto}>{pergunta.descricao ?? ''}</Text>
      <TextInput
        testID={`pergunta-${pergunta.id ?? 'sem-id'}-resposta`}
        mode="outlined"
        placeholder="coloque sua resposta aqui"
        value={texto}
        onChangeText={salvarRespostaTexto}
        error={erro !== null}
        outlineColor={TOVIColors.textos.cinza}
        activeOutlineColor={TOVIColors.tituloSite.verde}
        style={styles.campo}
      />
      {erro ? (
        <HelperText type="error" visible>
          {erro}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { marginVertical: 4 },
  campo: { backgroundColor: '#FFFFFF' },
});
