/*
 * Shows the form that moves a citizen to another subservice and sends it through a bloc. On
 * opening, the form asks for the services; choosing one asks for its subservices, and saving sends
 * the chosen subservice with the justification. Answers come back through one listener, which
 * fills the lists, closes the screen with the result's message or shows a refusal. Saving is
 * locked from the accepted tap until an error arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { validarTOVIDropdown } from '../../../dashboard/screens/perfil/components/tovi-dropdown.component';
import { S } from '../../../generated/l10n';
import { AcimaDoTeclado } from '../../../produtividade/screens/novo-lancamento-prestacao/components/acima-do-teclado.component';
import { useService } from '../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc } from '../../../shared/utils/base/bloc-react';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { WidgetUtil } from '../../../shared/utils/base/widget.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { ServicoModel } from '../../model/servico.model';
import { TransferenciaAssistidoModel } from '../../model/transferencia-assistido.model';
import { AtendimentoOnlineAssistidoService } from '../../services/atendimento-online-assistido.service';
import { UnidadeServicoServiceDio } from '../../services/unidade-servico-dio.service';
import {
  BuscarServicosReferenciaBlocAction,
  BuscarSubservicosBlocAction,
} from '../cadastrar-caso/bloc/action/cadastrar-caso-bloc.action';
import { BuscarSubservicosBlocState } from '../cadastrar-caso/bloc/state/cadastrar-caso-bloc.state';
import { BotoesFormulario, CampoServico } from '../cadastrar-caso/components/campos-servico.component';
import { BuscarServicosBlocState } from '../servicos/bloc/state/buscar-servicos-bloc.state';
import { BarraAtendimento } from '../unidade/components/barra-atendimento.component';
import {
  SalvarTransferenciaAssistidoBlocAction,
  SalvarTransferenciaAssistidoBlocState,
  TransferenciaAssistidoBloc,
} from './bloc/transferencia-assistido.bloc';

interface Props {
  /** The attendance group's uuid, without "g_". */
  idGrupo: string | null;
  /**
   * Sent as it came, null included; the form does not check it.
   */
  idAssistido: string | null;
}

function TransferenciaAssistidoComponent({ idGrupo, idAssistido }: Props) {
  const bloc = useBloc(TransferenciaAssistidoBloc);
  const [servicos, setServicos] = useState<ServicoModel[]>([]);
  const [subservicos, setSubservicos] = useState<ServicoModel[]>([]);
  const [servico, setServico] = useState<ServicoModel | null>(null);
  const [subservico, setSubservico] = useState<ServicoModel | null>(null);
  const [justificativa, setJustificativa] = useState('');
  // Stays false until the first save, so an untouched form shows no errors. After that the errors
  // follow the fields as they change.
  const [validar, setValidar] = useState(false);
  // A ref and not state, because a second tap can come before a redraw and must already see the
  // new value.
  const salvando = useRef(false);

  useEffect(() => {
    // Listening starts before the first request is added, so its answer cannot be missed.
    const parar = bloc.listen((estado) => {
      if (estado instanceof BuscarServicosBlocState) setServicos(estado.servicos);
      else if (estado instanceof BuscarSubservicosBlocState) {
        setSubservicos(estado.subservicos);
        // The choice stays only if the new list has an equal item: with Alimentos chosen, a list
        // of Consumidor and Alimentos keeps it, while Guarda would become null. The updater form
        // is needed because this listener lives as long as the bloc, and a value captured when it
        // was created would be out of date.
        setSubservico((atual) => (atual !== null && estado.subservicos.some((s) => s.equals(atual)) ? atual : null));
      } else if (estado instanceof SalvarTransferenciaAssistidoBlocState) {
        // Hands the message to whoever pushed this screen. The lock is not released here, so a tap
        // while the screen closes sends no second transfer.
        Navigator.pop(estado.mensagem);
      } else if (estado instanceof ErrorBlocListener) {
        // Released before the messages, so the form, which keeps its values, can be sent again
        // after a refusal.
        salvando.current = false;
        const erro = estado.erro;
        if (erro instanceof NegocioException) {
          // The screen's message at once, the form's after the next frame, as the two always did.
          SnackBarUtil.showMessage(erro.mensagem, SnackbarTipoMensagem.ERRO);
          WidgetUtil.onWidgetDidBuild(() => SnackBarUtil.showMessage(erro.mensagem, SnackbarTipoMensagem.ERRO));
        }
      }
    });
    bloc.add(new BuscarServicosReferenciaBlocAction());
    // The function returned by the listener ends the subscription when the form goes away or the
    // bloc changes.
    return parar;
  }, [bloc]);

  // The subservice is not touched here; whether it may stay is decided when the new list arrives.
  const escolherServico = (escolhido: ServicoModel) => {
    setServico(escolhido);
    bloc.add(new BuscarSubservicosBlocAction(escolhido.id));
  };

  // Compared with the empty string and not trimmed, so a text of blanks counts as filled.
  const erroJustificativa = validar && justificativa === '' ? S.current.campo_obrigatorio : null;
  const salvar = () => {
    // Takes effect on the next render, which draws the errors; the checks below therefore read the
    // values themselves and not this flag.
    setValidar(true);
    if (validarTOVIDropdown(servico) !== null || validarTOVIDropdown(subservico) !== null) return;
    // The null check also narrows the type, so the uuid can be read when the transfer is built.
    if (justificativa === '' || subservico === null) return;
    // One transfer per tap: taps while it is under way are ignored.
    if (salvando.current) return;
    // Set only after the checks have passed: a refused form must not lock the button, as no answer
    // would come to release it.
    salvando.current = true;
    // Only the subservice's uuid goes out. The service served to narrow the list and is not part
    // of the transfer.
    bloc.add(
      new SalvarTransferenciaAssistidoBlocAction(
        new TransferenciaAssistidoModel(subservico.uuid, idAssistido, justificativa, idGrupo),
      ),
    );
  };

  return (
    <View style={styles.form}>
      <View style={styles.aviso}>
        <Text style={styles.textoAviso}>
          Olá! Caso precise alterar o tipo de atendimento é só preencher as informações abaixo.
        </Text>
      </View>
      <CampoServico
        testID="transferencia-servico"
        hint="Selecionar Serviço"
        items={servicos}
        value={servico}
        onChanged={escolherServico}
        validar={validar}
      />
      <CampoServico
        testID="transferencia-subservico"
        hint="Selecionar Subserviço"
        items={subservicos}
        value={subservico}
        onChanged={setSubservico}
        validar={validar}
      />
      <View>
        <TextInput
          mode="outlined"
          testID="justificativa"
          placeholder="Justificativa"
          multiline
          numberOfLines={5}
          autoCapitalize="sentences"
          value={justificativa}
          onChangeText={setJustificativa}
          error={erroJustificativa !== null}
          style={styles.justificativa}
        />
        {erroJustificativa ? (
          <HelperText type="error" visible padding="none">
            {erroJustificativa}
          </HelperText>
        ) : null}
      </View>
      <BotoesFormulario prefixo="transferencia" onSalvar={salvar} />
    </View>
  );
}

/** Moves a citizen whose attendance began to another subservice; closes with the back end's message. */
export function TransferenciaAssistidoScreen({ idGrupo, idAssistido }: Props) {
  // Both services are resolved here because the bloc needs them at creation: one brings the lists,
  // the other sends the transfer.
  const dio = useService(UnidadeServicoServiceDio);
  const assistidoService = useService(AtendimentoOnlineAssistidoService);
  return (
    <BlocProvider create={() => new TransferenciaAssistidoBloc(dio, assistidoService)}>
      {/* The justification is the form's last field: on a phone it would stay under the keyboard. */}
      <AcimaDoTeclado>
        <View style={styles.pagina} testID="transferencia-assistido">
          <BarraAtendimento titulo="Movimentar Assistido" />
          <ScrollView
            contentContainerStyle={styles.conteudo}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <TransferenciaAssistidoComponent idGrupo={idGrupo} idAssistido={idAssistido} />
          </ScrollView>
          <TOVIBottonNavigationBar />
        </View>
      </AcimaDoTeclado>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.branco },
  conteudo: { padding: 16 },
  form: { gap: 14 },
  aviso: { borderRadius: 8, padding: 14, backgroundColor: TOVIColors.tituloSite.verde },
  textoAviso: { color: TOVIColors.textos.branco, textAlign: 'center', fontSize: 15 },
  justificativa: { minHeight: 120, backgroundColor: TOVIColors.background.branco },
});
