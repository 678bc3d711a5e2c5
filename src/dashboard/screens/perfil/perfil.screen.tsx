import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import type { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { ChatService } from '../../../chat/services/chat.service';
import { NotificacaoService } from '../../../notificacao/services/notificacao.service';
import { useService } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { FileService } from '../../../shared/services/file.service';
import { PushService } from '../../../shared/services/push.service';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { ListenersBlocUtil } from '../../../shared/utils/base/listeners-bloc.util';
import { BaseBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { Environment } from '../../../shared/utils/constants/environment';
import { CPFFormatter } from '../../../shared/utils/formatter/cpf.formatter';
import { NomeFormatter } from '../../../shared/utils/formatter/nome.formatter';
import { DataUtils } from '../../../shared/utils/helpers/data.utils';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { AutorizarDadosPerfilModel } from '../../model/autorizar-dados-perfil.model';
import type { ContatoPerfilModel } from '../../model/contato-perfil.model';
import type { FeriasPerfilModel } from '../../model/ferias-perfil.model';
import { PessoaModel } from '../../model/pessoa.model';
import { AssistidoService } from '../../services/assistido.service';
import { ContatoPerfilService } from '../../services/contato-perfil.service';
import { EnderecoPerfilService } from '../../services/endereco-perfil.service';
import { FeriasPerfilService } from '../../services/ferias-perfil.service';
import { GeralPessoaService } from '../../services/geral-pessoa.service';
import { PessoaService } from '../../services/pessoa.service';
import { SairBlocAction } from '../dashboard/bloc/action/sair-bloc.action';
import { AtualizarContatosPerfilBlocAction } from './bloc/action/atualizar-contatos-perfil-bloc.action';
import {
  AtualizarAutorizarDadosPerfilBlocAction,
  BuscarAssistidoBlocAction,
  BuscarAutorizarDadosPerfilBlocAction,
  BuscarContatosPerfilBlocAction,
  BuscarFeriasBlocAction,
  BuscarFotoPerfilBlocAction,
  BuscarPessoaBlocAction,
} from './bloc/action/buscar-perfil-bloc.action';
import { DeletarFotoPerfilBlocAction, UploadFotoPerfilBlocAction } from './bloc/action/foto-perfil-bloc.action';
import { ProfileBloc } from './bloc/profile.bloc';
import {
  AtualizarContatosPerfilBlocState,
  BuscarAutorizarDadosPerfilBlocState,
  BuscarContatoPerfilBlocState,
  BuscarFeriasBlocState,
  BuscarFotoPerfilBlocState,
  BuscarPessoaBlocState,
  DeslogarBlocListener,
} from './bloc/state/perfil-bloc.state';
import { FotoPerfilBottomSheetComponent } from './components/foto-perfil-bottom-sheet.component';
import { FotoPerfilComponent } from './components/foto-perfil.component';
import { exibirFotoPerfil, urlFotoPerfil } from './components/foto-perfil.util';
import { COR_BARRA, ShimmerBar } from './components/shimmer.component';
import { dividirContatos, formatarTelefone, selecionarContatoPrincipal } from './perfil-contatos.util';
import { abrirEditarContato, abrirEditarDados } from './perfil-editores';

const ESTADOS_DE_DADOS = [
  BuscarPessoaBlocState,
  BuscarFeriasBlocState,
  BuscarFotoPerfilBlocState,
  BuscarContatoPerfilBlocState,
  AtualizarContatosPerfilBlocState,
  BuscarAutorizarDadosPerfilBlocState,
];

/** The line that names the environment: empty in "temp" and any unknown one. */
export function definirAmbiente(ambiente: string | null | undefined): string {
  switch (ambiente) {
    case 'prod':
      return 'Seja bem-vindo a TOVI!';
    case 'develop':
      return 'Ambiente de Desenvolvimento';
    case 'homo':
      return 'Ambiente de Homologação';
    default:
      return '';
  }
}

/** The greeting's name: the social name when the record asks for it and has one, else the user's name. */
export function nomeSaudacao(nome: string | null | undefined, pessoa: PessoaModel): string {
  const formatar = (texto: string | null | undefined) => NomeFormatter.getInstance().formatar(texto) ?? '';
  return pessoa.flagNomeSocial === true && pessoa.nomeSocial ? formatar(pessoa.nomeSocial) : formatar(nome);
}

/** A leave day ("yyyy-MM-dd", maybe with a time) as "dd/MM/yyyy", read as the calendar day it names. */
export function diaAfastamento(texto: string | null | undefined): string {
  return DataUtils.getInstance().format(texto ? texto.slice(0, 10) : null, 'dd/MM/yyyy');
}

export interface ProfileScreenProps {
  /** The signed-in user; none when the opener has not loaded it yet, and the screen loads it. */
  usuario: UsuarioModel | null;
  /** Opened as a full-screen dialog: it closes with a cross. */
  dialogo?: boolean;
}

/** The signed-in user's own profile. */
export function ProfileScreen({ usuario, dialogo = false }: ProfileScreenProps) {
  const autenticacaoService = useService(AutenticacaoService);
  const servicos = {
    feriasPerfilService: useService(FeriasPerfilService),
    pessoaService: useService(PessoaService),
    fileService: useService(FileService),
    contatoPerfilService: useService(ContatoPerfilService),
    geralPessoaService: useService(GeralPessoaService),
    enderecoPerfilService: useService(EnderecoPerfilService),
    autenticacaoService,
    chatService: useService(ChatService),
    notificacaoService: useService(NotificacaoService),
    pushService: useService(PushService),
    assistidoService: useService(AssistidoService),
  };
  const [carregado, setCarregado] = useState<UsuarioModel | null>(usuario);
  useEffect(() => {
    if (usuario) return undefined;
    let vivo = true;
    autenticacaoService
      .loadUsuario()
      .then((lido) => {
        if (vivo) setCarregado(lido);
      })
      // Without the user there is nothing to look up: the screen keeps its placeholders.
      .catch((error: unknown) => logger.e('Não foi possível carregar o usuário do perfil', error));
    return () => {
      vivo = false;
    };
  }, [usuario, autenticacaoService]);
  return (
    <BlocProvider create={() => new ProfileBloc(servicos)}>
      <ProfileState usuario={carregado} dialogo={dialogo} />
    </BlocProvider>
  );
}

function ProfileState({ usuario, dialogo }: { usuario: UsuarioModel | null; dialogo: boolean }) {
  const bloc = useBloc(ProfileBloc);
  const autenticacaoService = useService(AutenticacaoService);
  const fileService = useService(FileService);
  const [pessoa, setPessoa] = useState(() => new PessoaModel());
  const [ferias, setFerias] = useState<FeriasPerfilModel | null>(null);
  const [contatos, setContatos] = useState<ContatoPerfilModel[] | null>([]);
  const [uuidFoto, setUuidFoto] = useState<string | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [banner] = useState(() => definirAmbiente(Environment.ambiente));
  const [consentimentos, setConsentimentos] = useState(() => new AutorizarDadosPerfilModel(false, false));
  /** Taps on the switches count only once the consents are known, and not while a change is saved. */
  const [consentimentosProntos, setConsentimentosProntos] = useState(false);
  const [salvandoConsentimento, setSalvandoConsentimento] = useState(false);
  const [folha, setFolha] = useState<string | null>(null);
  const uuid = usuario?.uuid ?? '';
  const carregou = useRef(false);
  /** What the lookups brought, for an editor opened right after they answered (before a redraw). */
  const lidos = useRef({ pessoa, ferias, contatos });

  const onFirstBloc = useCallback(() => {
    if (!usuario) return;
    if (usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_INTERNO) {
      bloc.add(new BuscarPessoaBlocAction(uuid));
      bloc.add(new BuscarFeriasBlocAction(uuid));
    } else {
      bloc.add(new BuscarAssistidoBlocAction(uuid));
    }
    bloc.add(new BuscarFotoPerfilBlocAction(uuid));
    bloc.add(new BuscarAutorizarDadosPerfilBlocAction(uuid));
    bloc.add(new BuscarContatosPerfilBlocAction(uuid));
  }, [bloc, usuario, uuid]);

  useEffect(() => {
    if (!usuario || carregou.current) return;
    carregou.current = true;
    onFirstBloc();
  }, [usuario, onFirstBloc]);

  /** Every data state is applied as it comes (a redraw could merge two); one-shot states are handled once. */
  const aplicar = (estado: BaseBlocState) => {
    if (estado instanceof DeslogarBlocListener) {
      Navigator.replaceAll(estado.tela);
      return;
    }
    if (estado instanceof BaseBlocListener) {
      // A failed consent change lets the switches be used again.
      setSalvandoConsentimento(false);
      ListenersBlocUtil.onError(estado);
      return;
    }
    setCarregando(false);
    if (estado instanceof BuscarPessoaBlocState) {
      // The record's own name is never shown or passed on; a lookup that answered none shows an empty record.
      const lida = estado.pessoa ?? new PessoaModel();
      lida.nome = usuario?.nome ?? null;
      setPessoa(lida);
      lidos.current.pessoa = lida;
    } else if (estado instanceof BuscarFeriasBlocState) {
      setFerias(estado.ferias);
      lidos.current.ferias = estado.ferias;
    } else if (estado instanceof BuscarFotoPerfilBlocState) {
      setUuidFoto(estado.uuidFoto);
    } else if (estado instanceof BuscarContatoPerfilBlocState || estado instanceof AtualizarContatosPerfilBlocState) {
      setContatos(estado.contatos);
      lidos.current.contatos = estado.contatos;
    } else if (estado instanceof BuscarAutorizarDadosPerfilBlocState) {
      const dados = estado.dados;
      setConsentimentos(
        new AutorizarDadosPerfilModel(dados.autorizaUsoContato ?? true, dados.autorizaUsoBiometria ?? true),
      );
      setConsentimentosProntos(true);
      setSalvandoConsentimento(false);
    }
  };
  useBlocListener(
    bloc,
    aplicar,
    (_anterior, atual) => atual instanceof BaseBlocListener || BlocUtil.isState(atual, ESTADOS_DE_DADOS),
  );

  const alternar = (campo: 'autorizaUsoContato' | 'autorizaUsoBiometria') => {
    if (!consentimentosProntos || salvandoConsentimento || !usuario) return;
    // The whole record as shown, on a copy: the screen adopts it only once the change is saved.
    const copia = new AutorizarDadosPerfilModel(consentimentos.autorizaUsoContato, consentimentos.autorizaUsoBiometria);
    copia[campo] = !copia[campo];
    setSalvandoConsentimento(true);
    bloc.add(new AtualizarAutorizarDadosPerfilBlocAction(uuid, copia));
    // A change that fails with nothing to show sends no state: the switches are free again once it has ended.
    void bloc.settled().then(() => setSalvandoConsentimento(false));
  };

  // The bars are drawn while the lookups run: an editor opened then would get the empty values and
  // hand them back over the real ones. A tap waits for the lookups (answered or failed), then opens
  // the editor with what they brought.
  const esperandoBuscas = useRef(false);
  const depoisDasBuscas = async (abrir: (atuais: typeof lidos.current) => Promise<void>) => {
    if (!usuario || esperandoBuscas.current) return;
    esperandoBuscas.current = true;
    try {
      await bloc.settled();
    } finally {
      esperandoBuscas.current = false;
    }
    // Left by the back button or a swipe while it waited: the tap no longer has a page to open from.
    if (bloc.isClosed) return;
    await abrir(lidos.current);
  };

  const editarDados = () =>
    depoisDasBuscas(async (atuais) => {
      if (!usuario) return;
      await abrirEditarDados(usuario, atuais.ferias, atuais.pessoa);
      onFirstBloc();
    });

  const editarContato = () =>
    depoisDasBuscas(async (atuais) => {
      if (!usuario) return;
      const resposta = await abrirEditarContato(usuario, atuais.contatos);
      bloc.add(new AtualizarContatosPerfilBlocAction(resposta ?? null));
    });

  const { telefones, emails } = dividirContatos(contatos);
  const telefone = selecionarContatoPrincipal(telefones);
  const email = selecionarContatoPrincipal(emails);
  const urlFoto = uuidFoto ? urlFotoPerfil(uuidFoto) : null;
  const exibir = () => void exibirFotoPerfil(fileService, uuidFoto);
  const getToken = useCallback(() => autenticacaoService.getToken(), [autenticacaoService]);

  return (
    <View style={styles.tela} testID="perfil">
      <Appbar.Header style={styles.appBar}>
        {Navigator.canPop() ? (
          dialogo ? (
            <Appbar.Action
              containerColor="transparent"
              testID="perfil-fechar"
              accessibilityLabel="Close"
              icon={({ size }) => <MaterialIcons name="close" size={size} color="#FFFFFF" />}
              onPress={() => Navigator.pop()}
            />
          ) : (
            <Appbar.BackAction iconColor="#FFFFFF" containerColor="transparent" onPress={() => Navigator.pop()} />
          )
        ) : null}
        <Appbar.Content title="" />
        <Appbar.Action
          containerColor="transparent"
          testID="perfil-sair"
          accessibilityLabel="Sair"
          icon={({ size }) => <MaterialIcons name="login" size={size} color="#FFFFFF" />}
          onPress={() => bloc.add(new SairBlocAction())}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.cabecalho}>
          {carregando ? (
            <View style={styles.placeholderFoto} testID="shimmer-foto" />
          ) : (
            <FotoPerfilComponent
              tipoAcesso={usuario?.tipoAcesso ?? null}
              nomeSocial={pessoa.nomeSocial}
              uuidFoto={uuidFoto}
              urlFoto={urlFoto}
              getToken={getToken}
              onAlterar={() => setFolha(uuidFoto ?? '')}
              onExibir={exibir}
            />
          )}
          {carregando ? (
            <ShimmerBar width={200} height={22} />
          ) : (
            <Text style={styles.saudacao} testID="perfil-saudacao">
              Olá, <Text style={styles.negrito}>{nomeSaudacao(usuario?.nome, pessoa)}</Text>
            </Text>
          )}
        </View>
        <Barra titulo="Meus Dados" testID="perfil-meus-dados" onPress={() => void editarDados()} />
        <View style={styles.bloco}>
          {carregando ? (
            <>
              <ShimmerBar width="70%" />
              <ShimmerBar width="80%" />
              <ShimmerBar width="60%" />
            </>
          ) : (
            <>
              <Informacao rotulo="CPF" valor={CPFFormatter.getInstance().formatar(usuario?.cpf)} />
              <Informacao rotulo="Nome" valor={NomeFormatter.getInstance().formatar(usuario?.nome)} />
              {ferias ? (
                <Informacao
                  rotulo={NomeFormatter.getInstance().formatar(ferias.tipoAfastamento?.descricao)}
                  valor={`${diaAfastamento(ferias.dataInicio)} a ${diaAfastamento(ferias.dataFim)}`}
                />
              ) : null}
            </>
          )}
        </View>
        <Barra titulo="Contato" testID="perfil-contato" onPress={() => void editarContato()} />
        <View style={styles.bloco} testID="perfil-contatos">
          {carregando ? (
            <>
              <ShimmerBar width="70%" />
              <ShimmerBar width="80%" />
            </>
          ) : contatos === null ? (
            <Text style={styles.valor}>Não há Contato cadastrado!</Text>
          ) : (
            <>
              {telefone ? (
                <Informacao
                  rotulo={telefone.tipoContato === 'TELEFONE' ? 'Telefone' : 'Celular'}
                  valor={formatarTelefone(telefone)}
                />
              ) : null}
              {email ? <Informacao rotulo="E-mail" valor={email.descricao?.toLowerCase() ?? null} /> : null}
            </>
          )}
        </View>
        <Consentimento
          texto={'Autorizo o uso dos meus dados\n pessoais pela instituição.'}
          valor={consentimentos.autorizaUsoContato === true}
          testID="perfil-consentimento-dados"
          onChange={() => alternar('autorizaUsoContato')}
        />
        <Consentimento
          texto="Autorizo cadastro de biometria."
          valor={consentimentos.autorizaUsoBiometria === true}
          testID="perfil-consentimento-biometria"
          onChange={() => alternar('autorizaUsoBiometria')}
        />
        <Text style={styles.banner} testID="perfil-banner">
          {banner}
        </Text>
      </ScrollView>
      {folha !== null && usuario ? (
        <FotoPerfilBottomSheetComponent
          uuid={uuid}
          uuidFoto={folha}
          urlFoto={urlFotoPerfil(folha)}
          onUpload={(arquivo, antiga) => bloc.add(new UploadFotoPerfilBlocAction(arquivo, uuid, antiga, antiga !== ''))}
          onRemover={() => bloc.add(new DeletarFotoPerfilBlocAction(uuid))}
          onExibir={exibir}
          onFechar={() => setFolha(null)}
        />
      ) : null}
    </View>
  );
}

function Barra({ titulo, testID, onPress }: { titulo: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.barra} onPress={onPress}>
      <Text style={[styles.negrito, styles.textoBarra]}>{titulo}</Text>
      <MaterialIcons name="chevron-right" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/** A label in bold and its value; nothing when either is missing. */
function Informacao({ rotulo, valor }: { rotulo: string | null; valor: string | null }) {
  if (rotulo === null || valor === null) return null;
  return (
    <Text style={styles.valor}>
      <Text style={styles.negrito}>{rotulo}: </Text>
      {valor}
    </Text>
  );
}

function Consentimento({
  texto,
  valor,
  testID,
  onChange,
}: {
  texto: string;
  valor: boolean;
  testID: string;
  onChange: () => void;
}) {
  return (
    <View style={styles.consentimento}>
      <Switch
        testID={testID}
        value={valor}
        onValueChange={onChange}
        trackColor={{ true: TOVIColors.tituloSite.amarelo, false: TOVIColors.background.cinzaMedio }}
        accessibilityLabel={texto.replace('\n', '')}
      />
      <Text style={styles.textoConsentimento}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: TOVIColors.background.verdeAcinzentado },
  appBar: { backgroundColor: TOVIColors.tituloSite.verde },
  conteudo: { paddingBottom: 40 },
  cabecalho: { alignItems: 'center', paddingVertical: 20, gap: 12 },
  placeholderFoto: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: COR_BARRA,
  },
  saudacao: { color: '#FFFFFF', fontSize: 20 },
  negrito: { fontWeight: 'bold' },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COR_BARRA,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  textoBarra: { color: '#FFFFFF', fontSize: 16 },
  bloco: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  valor: { color: '#FFFFFF', fontSize: 15 },
  consentimento: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: COR_BARRA,
    paddingHorizontal: 12,
    marginTop: 8,
    gap: 12,
  },
  textoConsentimento: { color: '#FFFFFF', flexShrink: 1 },
  banner: { color: '#FFFFFF', fontStyle: 'italic', textAlign: 'center', marginTop: 16 },
});
