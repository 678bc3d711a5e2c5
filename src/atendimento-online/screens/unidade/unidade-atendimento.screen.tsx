import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ChatGuardianiaModel } from '../../../chat/provider/chat-guardiania.model';
import { ProvedorChat } from '../../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../../chat/provider/chat.provider';
import { ListaConversasScreen } from '../../../chat/screens/listar-conversas/lista-conversas.screen';
import { ChatService } from '../../../chat/services/chat.service';
import { MenuIconeComponent } from '../../../dashboard/components/menu-icone.component';
import { S } from '../../../generated/l10n';
import { DropdownSearch } from '../../../produtividade/components/dropdown-search.component';
import { useService } from '../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { RedirectBlocAction } from '../../../shared/utils/base/action/redirect-bloc.action';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import {
  BaseBlocListener,
  ErrorBlocListener,
  NavigateBlocListener,
} from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { settings } from '../../../shared/utils/constants/settings';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { MunicipioModel } from '../../model/municipio.model';
import type { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { AtendimentoOnlineOperationService } from '../../services/atendimento-online-operation.service';
import { UnidadeServicoService } from '../../services/unidade-servico.service';
import { ServicosScreen } from '../servicos/servicos.screen';
import { BuscarMunicipioBlocAction } from './bloc/action/buscar-municipio-bloc.action';
import { BuscarUnidadesBlocAction } from './bloc/action/buscar-unidades-bloc.action';
import { ExibirBotaoAtendimentoBlocAction } from './bloc/action/exibir-botao-atendimento-bloc.action';
import {
  BuscarMuniciposBlocState,
  BuscarUnidadesBlocState,
  ExibirBotaoAtendimentoBlocState,
} from './bloc/state/unidade-bloc.state';
import { UnidadeBloc } from './bloc/unidade.bloc';
import { EnderecoUnidadeComponent } from './components/endereco-unidade.component';
import { MENSAGEM_ERRO_GENERICO, ROTA_SERVICOS } from './unidade.constants';
import { BarraAtendimento } from './components/barra-atendimento.component';

const REDESENHA = [BuscarUnidadesBlocState, BuscarMuniciposBlocState, ExibirBotaoAtendimentoBlocState];
const OUVE = [BaseBlocListener, ErrorBlocListener, NavigateBlocListener];

const nomeDe = (item: { nome: string | null }) => item.nome ?? '';

/** A dropdown of the chooser: the hint and an icon before the chosen name. */
function CampoEscolha<T extends { nome: string | null }>(props: {
  testID: string;
  items: T[];
  valor: T | null;
  onChanged: (item: T | null) => void;
  dica: string;
  icone: ReactElement;
}) {
  return (
    <DropdownSearch
      testID={props.testID}
      items={props.items}
      selectedItem={props.valor}
      itemAsString={nomeDe}
      onChanged={props.onChanged}
      label={props.dica}
      labelColor={TOVIColors.textos.cinza}
      selectedItemColor={TOVIColors.textos.cinza}
      iconColor={TOVIColors.textos.cinza}
      prefixIcon={props.icone}
      searchHint=""
      searchIcon="none"
      clearButton={false}
      emptyText=""
    />
  );
}

/** Exactly one message for one error: a business error closes the chooser, anything else keeps it. */
function tratarErro(erro: unknown): void {
  if (erro instanceof NegocioException) {
    Navigator.pop();
    SnackBarUtil.showMessage(erro.mensagem, SnackbarTipoMensagem.ERRO);
  } else if (erro !== null && erro !== undefined) {
    logger.e('Erro inesperado: ', erro);
    SnackBarUtil.showMessage(MENSAGEM_ERRO_GENERICO, SnackbarTipoMensagem.ERRO);
  }
}

function UnidadeAtendimentoBody() {
  const bloc = useBloc(UnidadeBloc);
  const chatService = useService(ChatService);
  const { height } = useWindowDimensions();
  const [municipios, setMunicipios] = useState<MunicipioModel[]>([]);
  const [municipio, setMunicipio] = useState<MunicipioModel | null>(null);
  const [unidades, setUnidades] = useState<UnidadeMunicipioModel[]>([]);
  const [unidade, setUnidade] = useState<UnidadeMunicipioModel | null>(null);
  const [exibirAtendimentos, setExibirAtendimentos] = useState(false);
  // The municipality whose units may be shown; a late answer for an earlier one is dropped.
  const pedido = useRef<string | null>(null);

  useEffect(() => {
    bloc.add(new ExibirBotaoAtendimentoBlocAction());
    bloc.add(new BuscarMunicipioBlocAction());
  }, [bloc]);

  useBlocListener(
    bloc,
    (state) => {
      if (state instanceof ExibirBotaoAtendimentoBlocState) setExibirAtendimentos(state.exibir);
      else if (state instanceof BuscarMuniciposBlocState) setMunicipios(state.municipios);
      else if (state instanceof BuscarUnidadesBlocState && state.uuidMunicipio === pedido.current) {
        setUnidades(state.unidades);
      }
    },
    (_previous, current) => BlocUtil.isState(current, REDESENHA),
  );

  useBlocListener(
    bloc,
    (state) => {
      if (state instanceof ErrorBlocListener) tratarErro(state.erro);
      if (state instanceof NavigateBlocListener) void Navigator.push(state.tela);
    },
    (_previous, current) => BlocUtil.isState(current, OUVE),
  );

  const escolherMunicipio = (novo: MunicipioModel | null) => {
    setUnidades([]);
    setUnidade(null);
    setMunicipio(novo);
    pedido.current = novo?.uuid ?? null;
    if (novo === null) return;
    bloc.add(new BuscarUnidadesBlocAction(novo.uuid));
  };

  const prosseguir = async () => {
    if (unidade === null) return;
    await Navigator.push(<ServicosScreen unidade={unidade} />, { name: ROTA_SERVICOS });
  };

  const verAtendimentos = () => {
    const chatProvider = new ChatProvider(
      new ChatGuardianiaModel(),
      chatService,
      new AtendimentoOnlineOperationService(),
    );
    const tela: ReactElement = (
      <ProvedorChat chatProvider={chatProvider}>
        <ListaConversasScreen titulo={S.current.atendimento_online} />
      </ProvedorChat>
    );
    bloc.add(new RedirectBlocAction(new NavigateBlocListener(tela)));
  };

  return (
    <View style={styles.pagina} testID="unidade-atendimento">
      <BarraAtendimento titulo="Atendimento Online" />
      <View style={styles.corpo}>
        <ScrollView style={{ maxHeight: height * 0.65 }} contentContainerStyle={styles.secao}>
          <Text style={styles.subtitulo} accessibilityRole="header">
            Novo atendimento
          </Text>
          <CampoEscolha
            testID="municipio"
            items={municipios}
            valor={municipio}
            onChanged={escolherMunicipio}
            dica="Selecione um município"
            icone={<MaterialIcons name="location-on" size={24} color={TOVIColors.textos.verde} />}
          />
          <View style={styles.espaco} />
          <CampoEscolha
            testID="unidade"
            items={unidades}
            valor={unidade}
            onChanged={setUnidade}
            dica="Selecione uma unidade"
            icone={<MaterialCommunityIcons name="office-building" size={24} color={TOVIColors.textos.verde} />}
          />
          {unidade !== null ? (
            <>
              <EnderecoUnidadeComponent unidade={unidade} />
              <View style={styles.aviso} testID="aviso-unidade">
                <MaterialIcons name="warning" size={28} color={TOVIColors.tituloSite.amarelo} />
                <Text style={styles.textoAviso}>
                  {`Caso o endereço da Unidade não seja na cidade de sua residência, favor verificar no site da TOVI (${settings.institutionHost}) se o serviço está disponivel na sua cidade.`}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                testID="prosseguir"
                style={styles.botao}
                onPress={() => void prosseguir()}
              >
                <MaterialIcons name="arrow-forward" size={22} color={TOVIColors.textos.branco} />
                <Text style={styles.textoBotao}>Prosseguir</Text>
              </Pressable>
            </>
          ) : null}
        </ScrollView>
        {exibirAtendimentos ? (
          <View style={styles.secao} testID="meus-atendimentos">
            <Text style={styles.subtitulo} accessibilityRole="header">
              Meus atendimentos
            </Text>
            <Pressable accessibilityRole="button" style={styles.botao} onPress={verAtendimentos}>
              <MenuIconeComponent
                icone="resource/images/icones-app/svg/talk-yellow.svg"
                cor={TOVIColors.textos.branco}
                altura={22}
              />
              <Text style={styles.textoBotao}>Ver atendimentos</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <TOVIBottonNavigationBar />
    </View>
  );
}

/** Where a citizen starts an online attendance: a municipality, one of its units, then its services. */
export function UnidadeAtendimentoScreen() {
  const unidadeServicoService = useService(UnidadeServicoService);
  const chatService = useService(ChatService);
  return (
    <BlocProvider create={() => new UnidadeBloc(unidadeServicoService, chatService)}>
      <UnidadeAtendimentoBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  corpo: { flex: 1, justifyContent: 'space-between' },
  secao: { padding: 16 },
  subtitulo: { fontSize: 18, fontWeight: 'bold', color: TOVIColors.textos.verde, marginBottom: 10 },
  espaco: { height: 12 },
  aviso: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: TOVIColors.background.branco,
    alignItems: 'center',
  },
  textoAviso: { marginTop: 6, fontSize: 14, color: TOVIColors.textos.cinza, textAlign: 'center' },
  botao: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: TOVIColors.botao.primario,
  },
  textoBotao: { fontSize: 16, color: TOVIColors.textos.branco, fontWeight: 'bold' },
});
