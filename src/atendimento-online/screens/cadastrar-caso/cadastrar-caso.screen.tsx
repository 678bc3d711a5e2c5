/*
 * Shows a form that registers a case for one attendance, with dropdowns that depend on each other:
 * the service decides the subservices, and under an ESPECIALIZADA service the subservice decides
 * the pretensions. Requests leave as actions on the bloc and answers return as states to one
 * listener, which fills the lists and preselects the service and subservice that the attendance
 * already carries. Saving checks the fields, builds the case and sends it once. Success closes the
 * screen with a result, while an error shows a message and lets the user try again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  TOVIDropdown,
  validarTOVIDropdown,
} from '../../../dashboard/screens/perfil/components/tovi-dropdown.component';
import { useService } from '../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc } from '../../../shared/utils/base/bloc-react';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { AtendimentoModel } from '../../model/atendimento.model';
import type { NaturezaJuridicaModel } from '../../model/natureza-juridica.model';
import type { ServicoModel } from '../../model/servico.model';
import { AtendimentoDioService } from '../../services/atendimento-dio.service';
import { UnidadeServicoServiceDio } from '../../services/unidade-servico-dio.service';
import { SuccessListener } from '../modal-caso/bloc/state/modal-caso-bloc.state';
import { casoNovo } from '../modal-caso/caso.util';
import { VinculoAtendimento } from '../modal-caso/vinculo-atendimento';
import { BuscarServicosBlocState } from '../servicos/bloc/state/buscar-servicos-bloc.state';
import { BarraAtendimento } from '../unidade/components/barra-atendimento.component';
import {
  BuscarNaturezaJuridicaAction,
  BuscarPretensaoBlocAction,
  BuscarServicosReferenciaBlocAction,
  BuscarSubservicosBlocAction,
  SalvarCasoAction,
} from './bloc/action/cadastrar-caso-bloc.action';
import { CadastrarCasoBloc } from './bloc/cadastrar-caso.bloc';
import { BotoesFormulario, CampoServico } from './components/campos-servico.component';
import {
  BuscarSubservicosBlocState,
  NaturezaJuridicaBlocState,
  PretensaoBlocState,
} from './bloc/state/cadastrar-caso-bloc.state';

/**
 * Compared with the `nome` of the attendance's service, so a different spelling or case on either
 * side hides the pretension field.
 */
export const ESPECIALIZADA = 'ESPECIALIZADA';
export const MENSAGEM_ERRO_SERVIDORES = 'Ops! Ouve algum problema com nossos servidores.';

/**
 * A natureza without a description gets an empty label instead of null.
 */
const descricao = (natureza: NaturezaJuridicaModel) => natureza.descricaoNatureza ?? '';

function CadastrarCasoComponent({ atendimento }: { atendimento: AtendimentoModel }) {
  const bloc = useBloc(CadastrarCasoBloc);
  const [servicos, setServicos] = useState<ServicoModel[]>([]);
  const [subservicos, setSubservicos] = useState<ServicoModel[]>([]);
  const [pretensoes, setPretensoes] = useState<ServicoModel[]>([]);
  const [naturezas, setNaturezas] = useState<NaturezaJuridicaModel[]>([]);
  // The four choices stay null until they are preselected or picked, and null is what the check in
  // `salvar` sees for an unfilled field.
  const [servico, setServico] = useState<ServicoModel | null>(null);
  const [subservico, setSubservico] = useState<ServicoModel | null>(null);
  const [pretensao, setPretensao] = useState<ServicoModel | null>(null);
  const [natureza, setNatureza] = useState<NaturezaJuridicaModel | null>(null);
  const [especializada, setEspecializada] = useState(false);
  // Turned on by the first tap on save and not turned off again, so an untouched form is not asked
  // to validate itself.
  const [validar, setValidar] = useState(false);
  // Read by the handlers of states that come in between two drawings.
  const escolhas = useRef({ servico, especializada });
  // Brings the ref in line after a drawing in which either value changed. The listener below is
  // registered once and would otherwise keep seeing the values of the drawing that created it.
  useEffect(() => {
    escolhas.current = { servico, especializada };
  }, [servico, especializada]);
  // A ref and not a state because it must change at once: a second tap can come before the next
  // drawing and would still read the old state value.
  const salvando = useRef(false);

  // The listener is registered before the two loads are added, so their answers cannot arrive
  // unheard. Its return value is the cleanup, which stops listening on unmount or when the bloc or
  // the attendance changes.
  useEffect(() => {
    const parar = bloc.listen((estado) => {
      if (estado instanceof NaturezaJuridicaBlocState) setNaturezas(estado.naturezas);
      else if (estado instanceof BuscarServicosBlocState) {
        setServicos(estado.servicos);
        // The attendance keeps the uuid of its reference service, while the next request needs the
        // `id` of the node found here. An attendance without a service compares with undefined.
        const daAtendimento =
          estado.servicos.find((candidato) => candidato.uuid === atendimento.servico?.uuidServicoReferencia) ?? null;
        // Without a match nothing is preselected and no subservices are requested; they wait for a
        // choice by hand.
        if (daAtendimento === null) return;
        const flag = daAtendimento.nome === ESPECIALIZADA;
        // Written directly as well as through the setters, because the subservices may arrive
        // before the next drawing and its effect, and the branch for them reads this ref.
        escolhas.current = { servico: daAtendimento, especializada: flag };
        setServico(daAtendimento);
        setEspecializada(flag);
        bloc.add(new BuscarSubservicosBlocAction(daAtendimento.id));
      } else if (estado instanceof BuscarSubservicosBlocState) {
        setSubservicos(estado.subservicos);
        // Runs for each list of subservices, also after the user picks another service. A list
        // that lacks the attendance's subservice gives null, which clears a choice that belonged
        // to the previous list.
        const daAtendimento =
          estado.subservicos.find((candidato) => candidato.uuid === atendimento.servico?.uuid) ?? null;
        setSubservico(daAtendimento);
        // Without the attendance's subservice among them there is no subservice to ask the pretensions of.
        if (escolhas.current.servico !== null && escolhas.current.especializada && daAtendimento !== null) {
          bloc.add(new BuscarPretensaoBlocAction(daAtendimento.id));
        }
      } else if (estado instanceof PretensaoBlocState) {
        setPretensoes(estado.pretensoes);
        // The old choice may not exist in the new list, so it has to be made again.
        setPretensao(null);
      } else if (estado instanceof SuccessListener) {
        // The caller receives INICIAR_ATENDIMENTO as the result, which tells this close apart from
        // a cancel. `salvando` stays true, so no second case can be sent while the screen goes
        // away.
        Navigator.pop(VinculoAtendimento.INICIAR_ATENDIMENTO);
      } else if (estado instanceof ErrorBlocListener) {
        // Opens the guard again, otherwise a failed save would block later taps.
        salvando.current = false;
        SnackBarUtil.showMessage(MENSAGEM_ERRO_SERVIDORES, SnackbarTipoMensagem.ERRO);
      }
    });
    bloc.add(new BuscarServicosReferenciaBlocAction());
    bloc.add(new BuscarNaturezaJuridicaAction());
    return parar;
  }, [bloc, atendimento]);

  // The subservice is not touched here: the listener sets it when the list for this id arrives,
  // either to the attendance's own one or to null.
  const escolherServico = (escolhido: ServicoModel) => {
    setServico(escolhido);
    bloc.add(new BuscarSubservicosBlocAction(escolhido.id));
  };
  // Pretensions are asked for by the subservice's id, and only when the form shows their field.
  const escolherSubservico = (escolhido: ServicoModel) => {
    setSubservico(escolhido);
    if (especializada) bloc.add(new BuscarPretensaoBlocAction(escolhido.id));
  };

  // Validation comes before the guard is taken, so an incomplete form leaves `salvando` false and
  // the next tap still counts.
  const salvar = () => {
    setValidar(true);
    // The pretension is required only while its field is drawn. With `especializada` false the
    // three values servico, subservico and natureza are checked; with true there are four, and a
    // null pretension stops the save.
    const campos: unknown[] = [servico, subservico, natureza, ...(especializada ? [pretensao] : [])];
    if (campos.some((campo) => validarTOVIDropdown(campo) !== null)) return;
    // One case per tap: taps while the save is under way are ignored.
    if (salvando.current) return;
    // Set before the action is added, so a tap that follows immediately already finds it true.
    salvando.current = true;
    bloc.add(new SalvarCasoAction(casoNovo(atendimento, { servico, subservico, pretensao, natureza, especializada })));
  };

  return (
    <View style={styles.form}>
      <CampoServico
        testID="caso-servico"
        hint="Selecionar Serviço"
        items={servicos}
        value={servico}
        onChanged={escolherServico}
        validar={validar}
      />
      <CampoServico
        testID="caso-subservico"
        hint="Selecionar Subserviço"
        items={subservicos}
        value={subservico}
        onChanged={escolherSubservico}
        validar={validar}
      />
      {especializada ? (
        <CampoServico
          testID="caso-pretensao"
          hint="Selecionar Pretensão"
          items={pretensoes}
          value={pretensao}
          onChanged={setPretensao}
          validar={validar}
        />
      ) : null}
      <TOVIDropdown
        testID="caso-natureza"
        hint="Selecionar Natureza Jurídica"
        items={naturezas}
        label={descricao}
        value={natureza}
        onChanged={setNatureza}
        validar={validar}
      />
      <BotoesFormulario prefixo="caso" onSalvar={salvar} />
    </View>
  );
}

/** The registration of a new case for the citizen of a waiting attendance; it closes with the start. */
export function CadastrarCasoScreen({ atendimento }: { atendimento: AtendimentoModel }) {
  // Both services are read here, where hooks are allowed, and handed to the bloc that the provider
  // creates. The form has to sit below that provider, since it gets the bloc through `useBloc`.
  const dio = useService(UnidadeServicoServiceDio);
  const atendimentoDio = useService(AtendimentoDioService);
  return (
    <BlocProvider create={() => new CadastrarCasoBloc(dio, atendimentoDio)}>
      <View style={styles.pagina} testID="cadastrar-caso">
        <BarraAtendimento titulo="Cadastrar Caso" />
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <CadastrarCasoComponent atendimento={atendimento} />
        </ScrollView>
        <TOVIBottonNavigationBar />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.branco },
  conteudo: { padding: 16 },
  form: { gap: 14 },
});
