import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Card } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';
import conviteRecebido from '../../../../../assets/resource/images/icones-app/svg/convite-recebido.icone';
import talkYellow from '../../../../../assets/resource/images/icones-app/svg/talk-yellow.icone';
import withoutChat from '../../../../../assets/resource/images/icones-app/svg/without-chat.icone';
import { LoaderCircularProgressIndicator } from '../../../../shared/components/loader-circular-progress-indicator.component';
import { TOVICircularProfileAvatar } from '../../../../shared/components/tovi-circular-profile-avatar.component';
import { Navigator } from '../../../../shared/navigation/navigator';
import { useBloc, useBlocListener } from '../../../../shared/utils/base/bloc-react';
import { NavigateBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { LoadingBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { ContatoModel } from '../../../models/contato.model';
import type { ContatoPaginadorModel } from '../../../models/contato-paginador.model';
import {
  STATUS_CONVITE_ENVIANDO,
  STATUS_CONVITE_NAO_ENVIADO,
  type ContatoPessoaModel,
} from '../../../models/contato-pessoa.model';
import { Convite } from '../../../models/convite.model';
import { TipoContatoEnum } from '../../../models/tipo-contato.enum';
import { formatarTelefone } from '../../../utils/telefone-contato.util';
import { ConsultaPessoaPageAction } from '../bloc/action/consulta-pessoa-page.action';
import { ConversaNavigateBlocAction } from '../bloc/action/conversa-navigate.bloc.action';
import { ConviteAppBlocAction } from '../bloc/action/convite-app.bloc.action';
import { ConsultaPessoaBloc } from '../bloc/consulta-pessoa.bloc';
import { ContatosBlocState } from '../bloc/state/contatos-bloc.state';
import { ContatosPageState } from '../bloc/state/contatos-page.state';

const semNulos = <T,>(lista: readonly (T | null)[] | null | undefined): T[] =>
  (lista ?? []).filter((item): item is T => item !== null);

/**
 * The first word of the name, lower-cased, with the name's first character put back as written: a
 * name in capitals gives "Maria", one that starts small stays small.
 */
export function captalize(nome: string): string {
  const primeiraPalavra = nome.split(' ')[0] ?? '';
  if (nome.length === 0) return '';
  const inicial = nome.charAt(0);
  return primeiraPalavra.toLowerCase().replace(inicial.toLowerCase(), () => inicial);
}

/** The invitation text for a person without the app, by the invitation's state. */
export function textoConvite(statusConvite: string | null, nome: string): string {
  const n = captalize(nome);
  if (statusConvite === STATUS_CONVITE_NAO_ENVIADO)
    return `Que pena! ${n} não possui o app TOVI ainda. Aproveite o momento e envie um convite, é só clicar no botão ao lado.`;
  if (statusConvite === STATUS_CONVITE_ENVIANDO)
    return `Agora é comigo! Estou enviando o convite para baixar o nosso app, já já entrego para ${n}!`;
  return `${n} já foi convidado(a) para baixar o app TOVI. Para enviar outro convite, é só clicar no botão ao lado.`;
}

const principais = (contatos: readonly ContatoModel[], tipo: TipoContatoEnum) =>
  contatos.filter((contato) => contato.tipoContato === tipo && contato.principal === true);

/** The people found, page after page, each an expandable card with contacts and the way to talk or invite. */
export function ListarPessoasComponent({ page, nome }: { page: ContatoPaginadorModel; nome: string }) {
  const bloc = useBloc(ConsultaPessoaBloc);
  const { height } = useWindowDimensions();
  const [linhas, setLinhas] = useState<ContatoPessoaModel[]>(() => semNulos(page.dados));
  const [carregando, setCarregando] = useState(false);
  // Read by the scroll listener between redraws.
  const busca = useRef({
    total: page.totalRegistros,
    nome,
    ultimaPagina: 0,
    paginaAguardada: null as number | null,
    linhas: linhas.length,
  });

  useBlocListener(bloc, (state) => {
    setCarregando(state instanceof LoadingBlocState);
    const atual = busca.current;
    if (state instanceof ContatosPageState) {
      // Only the page awaited for the search on screen: a late repeat would add its rows twice.
      if (atual.paginaAguardada !== state.pagina || state.nome !== atual.nome) return;
      atual.ultimaPagina = state.pagina;
      atual.paginaAguardada = null;
      setLinhas((anteriores) => {
        const todas = [...anteriores, ...semNulos(state.page.dados)];
        atual.linhas = todas.length;
        return todas;
      });
    } else if (state instanceof ContatosBlocState) {
      const novas = semNulos(state.page.dados);
      Object.assign(atual, {
        total: state.page.totalRegistros,
        nome: state.nome,
        ultimaPagina: 0,
        paginaAguardada: null,
        linhas: novas.length,
      });
      setLinhas(novas);
    } else if (state instanceof NavigateBlocListener) {
      void Navigator.push(state.tela, { fade: true });
    }
  });

  const aoRolar = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const maximo = contentSize.height - layoutMeasurement.height;
    // Within a pixel of the end, not past it: the web reports fractional offsets that never equal
    // the extent exactly, and iOS reports every frame of a bounce past the end, each of which would
    // ask for the page again.
    if (maximo <= 0 || Math.abs(contentOffset.y - maximo) > 1) return;
    const atual = busca.current;
    // A page without a total counts the rows shown: nothing more is asked.
    if (atual.linhas >= (atual.total ?? atual.linhas)) return;
    const proxima = atual.ultimaPagina + 1;
    atual.paginaAguardada = proxima;
    bloc.add(new ConsultaPessoaPageAction(proxima, atual.nome));
  };

  if (linhas.length === 0) return <NenhumaPessoaEncontrada />;
  return (
    <View style={styles.area}>
      <ScrollView
        testID="lista-pessoas"
        onScroll={aoRolar}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listaConteudo}
      >
        {linhas.map((pessoa, index) => (
          <ItemPessoa key={`${pessoa.uuid ?? pessoa.cpf ?? ''}-${index}`} pessoa={pessoa} />
        ))}
      </ScrollView>
      <LoaderCircularProgressIndicator child={null} height={0} loading={carregando} topPadding={height * 0.25} />
    </View>
  );
}

/** The crossed-out search of a search without people. */
export function NenhumaPessoaEncontrada() {
  const faded = TOVIColors.textos.cinza;
  return (
    <View style={styles.vazio} testID="nenhuma-pessoa">
      <MaterialIcons name="search-off" size={80} color={faded} />
      <Text style={[styles.textoVazio, { color: faded }]}>Eita, tentei achar por este nome mas não consegui! :(</Text>
    </View>
  );
}

function Linha({ icone, rotulo, children }: { icone: ReactNode; rotulo: string; children: ReactNode }) {
  return (
    <View style={styles.linha}>
      {icone}
      <Text style={styles.rotulo}>{rotulo}</Text>
      {children}
    </View>
  );
}

// A row redraws only for its own person: the list redraws at every state of the bloc.
const ItemPessoa = memo(function ItemPessoa({ pessoa }: { pessoa: ContatoPessoaModel }) {
  const bloc = useBloc(ConsultaPessoaBloc);
  const { width } = useWindowDimensions();
  const [aberto, setAberto] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const nome = pessoa.nomePessoa ?? '';
  const contatos = semNulos(pessoa.contatos);
  const celulares = principais(contatos, TipoContatoEnum.CELULAR);
  const telefones = principais(contatos, TipoContatoEnum.TELEFONE);
  const emails = principais(contatos, TipoContatoEnum.EMAIL);
  const telefone = celulares[0] ?? telefones[0] ?? null;
  const cor = TOVIColors.botao.primario;

  const convidar = () => {
    // One invitation at a time per row: a second tap before the answer sends nothing.
    if (enviando) return;
    setEnviando(true);
    const acao = new ConviteAppBlocAction(new Convite(pessoa.cpf, celularDoConvite(pessoa, contatos)));
    void acao.concluido.then(() => setEnviando(false));
    bloc.add(acao);
  };

  return (
    <Card mode="outlined" style={styles.card} testID="pessoa-card">
      <Pressable onPress={() => setAberto(!aberto)} style={styles.cabecalho} accessibilityRole="button">
        <TOVICircularProfileAvatar
          nome={nome}
          backgroundColor={TOVIColors.background.cinzaClaro}
          borderColor={TOVIColors.background.cinzaClaro}
          textColor={TOVIColors.botao.primario}
        />
        <View style={styles.nomes}>
          <Text style={[styles.nome, { width: width * 0.5 }]} numberOfLines={1}>
            {UsuarioUtils.getFirstAndLastName(nome)}
          </Text>
          <Text style={[styles.vinculo, { width: width * 0.5 }]} numberOfLines={1}>
            {UsuarioUtils.getFormatNameToLowerCase(pessoa.nomeVinculo)}
          </Text>
        </View>
        <MaterialIcons name={aberto ? 'expand-less' : 'expand-more'} size={24} color={TOVIColors.textos.cinza} />
      </Pressable>
      {aberto ? (
        <View style={styles.detalhes} testID="pessoa-detalhes">
          {pessoa.nomeUnidade ? (
            <Linha icone={<MaterialCommunityIcons name="office-building" size={20} color={cor} />} rotulo="Unidade:  ">
              <Text style={[styles.valor, { maxWidth: 200 }]} numberOfLines={1}>
                {pessoa.nomeUnidade}
              </Text>
            </Linha>
          ) : null}
          {telefone ? (
            <Linha
              icone={<MaterialIcons name={celulares[0] ? 'smartphone' : 'phone'} size={20} color={cor} />}
              rotulo={celulares[0] ? 'Celular:  ' : 'Telefone: '}
            >
              <Text style={styles.valor}>{formatarTelefone(telefone.descricao)}</Text>
            </Linha>
          ) : null}
          {emails[0] ? (
            <Linha icone={<MaterialIcons name="email" size={20} color={cor} />} rotulo="E-mail:  ">
              <Text style={[styles.valor, { width: width * 0.65 }]} numberOfLines={1}>
                {(emails[0].descricao ?? '').toLowerCase()}
              </Text>
            </Linha>
          ) : null}
          {!telefone && !emails[0] ? <Text style={styles.semContatos}>Usuário não possui contatos!</Text> : null}
          {pessoa.possuiDispositivoLiberado === true ? (
            <View style={[styles.acao, { width: width * 0.9 }]}>
              <Text style={[styles.textoAcao, styles.italico, { width: width * 0.6 }]}>
                Para iniciar uma conversa clique no botão ao lado
              </Text>
              <BotaoConversa
                xml={talkYellow}
                rotulo="Conversar"
                onPress={() => bloc.add(new ConversaNavigateBlocAction(pessoa))}
              />
            </View>
          ) : contatos.some((contato) => contato.tipoContato === TipoContatoEnum.CELULAR) ? (
            <View style={[styles.acao, { width: width * 0.9 }]}>
              <Text style={[styles.textoAcao, { width: width * 0.6 }]}>{textoConvite(pessoa.statusConvite, nome)}</Text>
              <BotaoConversa
                xml={pessoa.statusConvite === STATUS_CONVITE_NAO_ENVIADO ? withoutChat : conviteRecebido}
                rotulo="Enviar convite"
                onPress={convidar}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The mobile number sent with an invitation: the person's own "celular"; only when that is empty,
 * the main mobile entry, else the first mobile entry, so the back end gets a number to send to.
 */
function celularDoConvite(pessoa: ContatoPessoaModel, contatos: readonly ContatoModel[]): string | null {
  if (pessoa.celular) return pessoa.celular;
  const moveis = contatos.filter((contato) => contato.tipoContato === TipoContatoEnum.CELULAR);
  return (moveis.find((contato) => contato.principal === true) ?? moveis[0])?.descricao ?? null;
}

function BotaoConversa({ xml, rotulo, onPress }: { xml: string; rotulo: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={[styles.botao, { minWidth: width / 5 }]}
    >
      <SvgXml xml={xml} color={TOVIColors.tituloSite.amarelo} width={32} height={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  listaConteudo: { paddingBottom: 150 },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  textoVazio: { fontSize: 20, textAlign: 'center', marginTop: 8 },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, backgroundColor: '#FFFFFF' },
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  nomes: { flex: 1, marginLeft: 12 },
  nome: { fontSize: 16 },
  vinculo: { fontSize: 14, color: '#9E9E9E' },
  detalhes: { paddingHorizontal: 16, paddingBottom: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rotulo: { fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
  valor: { fontSize: 14 },
  semContatos: { fontSize: 14, marginVertical: 4 },
  acao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  textoAcao: { fontSize: 14 },
  italico: { fontStyle: 'italic' },
  botao: {
    borderRadius: 10,
    backgroundColor: TOVIColors.tituloSite.verde,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    elevation: 2,
  },
});
