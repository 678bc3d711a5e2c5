/*
 * Switches between a talk button and a progress indicator by listening to the queue's bloc. The
 * press itself is left to the `onPress` of the parent.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { MenuIconeComponent } from '../../../../dashboard/components/menu-icone.component';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { AtendimentoModel } from '../../../model/atendimento.model';
import { ConsultaAtendimentoBloc } from '../bloc/consulta-atendimento.bloc';
import { AtendimentoIniciadoBlocState, IniciandoAtendimentoBlocState } from '../bloc/state/card-atendimento-bloc.state';

/** The talk button; a progress indicator while this entry's start command waits for its answer. */
export function BotaoConversarComponent({
  atendimento,
  onPress,
}: {
  atendimento: AtendimentoModel;
  onPress: () => void;
}) {
  const bloc = useBloc(ConsultaAtendimentoBloc);
  // Looks at the bloc's present state, so a button mounted while its start command is still out
  // shows the indicator from the first render.
  const [iniciando, setIniciando] = useState(
    () => bloc.state instanceof IniciandoAtendimentoBlocState && bloc.state.atendimento.equals(atendimento),
  );
  useEffect(
    () =>
      bloc.listen((estado) => {
        // Other entries' buttons ignore this state, so only the one being started changes.
        if (estado instanceof IniciandoAtendimentoBlocState && estado.atendimento.equals(atendimento)) {
          // The acknowledgement names no entry, so it ends the indicator on whichever button shows
          // it. Other states leave it as it is.
          setIniciando(true);
        } else if (estado instanceof AtendimentoIniciadoBlocState) setIniciando(false);
      }),
    [bloc, atendimento],
  );
  // Nothing can be pressed while the indicator stands, so this button cannot send a second start.
  if (iniciando) return <ActivityIndicator testID="iniciando-atendimento" color={TOVIColors.botao.primario} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Conversar"
      testID="conversar"
      style={styles.botao}
      onPress={onPress}
    >
      <MenuIconeComponent
        icone="resource/images/icones-app/svg/talk-yellow.svg"
        cor={TOVIColors.tituloSite.amarelo}
        altura={28}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { padding: 6, borderRadius: 20, backgroundColor: TOVIColors.tituloSite.verde },
});
