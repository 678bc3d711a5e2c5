/*
 * Shows the pendency button of a group attendance and runs the action behind it. Flags derived
 * from the bloc's states decide whether the button is visible and which way a press goes: closing
 * sends one command at once, while registering first waits for the dialog. The dialog is wrapped
 * in a promise, so the press handler reads as one sequence, and a ref holds the function that
 * closes the dialog and settles that promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';
import type { AtendimentoModel } from '../../../../atendimento-online/model/atendimento.model';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ComandoMensagemChatEnum } from '../../../model/comando-mensagem-chat.enum';
import type { Pendencia } from '../../../model/pendencia.model';
import { MensagemBloc } from '../bloc/mensagem.bloc';
import {
  AtendimentoBlocState,
  ExibirIconeDeAcaoBlocState,
  PendenciaBlocState,
} from '../bloc/state/mensagem-bloc.state';
import { MensagemChatUtils } from '../utils/mensagem-chat.utils';
import { styles } from './acoes-atendimento/icone-acao-atendimento.component';
import { ModalPendenciaComponent } from './acoes-atendimento/modal-pendencia.component';
import { comandoPendencia } from './acoes-atendimento/utils/comandos-acoes.util';
import { enviarEmOrdem, umaVezPorToque } from './acoes-atendimento/utils/envio-acao';
import { useFlagsAcao } from './acoes-atendimento/utils/flags-acao.hook';

/**
 * Kept at module level so each render passes the same array to useFlagsAcao.
 */
const ESTADOS = [AtendimentoBlocState, ExibirIconeDeAcaoBlocState, PendenciaBlocState];

/**
 * The pendency action of an attendance group: it closes the open pendency, or opens the dialog that
 * registers one. Its flags change only when the command's acknowledgement reaches the bloc.
 */
export function IconeAcaoPendenciaComponent({ conversa }: { conversa: AtendimentoModel }) {
  const bloc = useBloc(MensagemBloc);
  const { width } = useWindowDimensions();
  const { exibir, atendimentoIniciado, existePendencia } = useFlagsAcao(bloc, ESTADOS);
  // useState calls umaVezPorToque once, at mount, and keeps the wrapper it returns, so presses in
  // different renders go through the same one.
  const [porToque] = useState(umaVezPorToque);
  const [dialogoAberto, setDialogoAberto] = useState(false);
  // Closes the dialog that is open now. It starts as a function that does nothing, so a call
  // before the first dialog is harmless.
  const fecharDialogo = useRef<(pendencia: Pendencia | null) => void>(() => undefined);
  const utils = useRef(new MensagemChatUtils(conversa));

  const mostrarDialogo = () =>
    new Promise<Pendencia | null>((resolve) => {
      // The closer is stored before the dialog is made visible, so aoFechar finds the resolver of
      // this very promise. A second call changes nothing in the result, as a promise settles once.
      fecharDialogo.current = (pendencia) => {
        setDialogoAberto(false);
        resolve(pendencia);
      };
      setDialogoAberto(true);
    });

  const onPendencia = (aberta: boolean) =>
    porToque(async () => {
      if (aberta) {
        const encerrar = utils.current.buildMensagemCommand(ComandoMensagemChatEnum.ENCERRAR_PENDENCIA);
        await enviarEmOrdem(bloc, [{ mensagem: encerrar, comando: true }]);
        return;
      }
      // Execution stops here until the dialog closes. A null result is a cancel: nothing is sent
      // and the conversation keeps its current assignee.
      const pendencia = await mostrarDialogo();
      if (!pendencia) return;
      if (pendencia.defensor) {
        // In memory only: the local store learns of the assignment from the command itself.
        conversa.idPessoaAtribuida = pendencia.defensor.idUsuario;
        // The helper is rebuilt after the assignee changes and before comandoPendencia receives
        // it, so the command is built from a helper created with the new assignment. Keep this
        // order.
        utils.current = new MensagemChatUtils(conversa);
      }
      await enviarEmOrdem(bloc, [{ mensagem: comandoPendencia(utils.current, pendencia, conversa), comando: true }]);
    });

  const visivel = exibir && atendimentoIniciado && conversa.isGrupo;
  // An attendance ended meanwhile (from another device, say) takes the dialog with it, as a cancel.
  useEffect(() => {
    // Hiding the component alone would remove the dialog but leave its promise pending, and
    // onPendencia would never finish. Example: the attendance ends, atendimentoIniciado turns
    // false, visivel turns false, the closer gets null, and the handler returns without sending.
    if (!visivel && dialogoAberto) fecharDialogo.current(null);
  }, [visivel, dialogoAberto]);

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!visivel) return null;
  return (
    <>
      <Pressable
        testID="icone-acao-pendencia"
        accessibilityRole="button"
        onPress={() => onPendencia(existePendencia)}
        style={[styles.botao, { width: width * 0.1 }]}
      >
        <MaterialIcons name={existePendencia ? 'report' : 'report-off'} size={22} color={TOVIColors.botao.primario} />
      </Pressable>
      {dialogoAberto ? (
        <Portal>
          <ModalPendenciaComponent
            pessoas={[...conversa.pessoas.values()]}
            uuidGrupo={conversa.grupo?.uuid ?? null}
            aoFechar={(pendencia) => fecharDialogo.current(pendencia)}
          />
        </Portal>
      ) : null}
    </>
  );
}
