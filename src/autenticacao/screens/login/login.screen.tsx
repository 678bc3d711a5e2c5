import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';
import { Button, Card, HelperText, RadioButton, TextInput } from 'react-native-paper';
import { DispositivoService } from '../../../dispositivo/services/dispositivo.service';
import { S } from '../../../generated/l10n';
import { useService } from '../../../shared/components/injector';
import { TOVILoader } from '../../../shared/components/tovi-loader.component';
import { SnackbarTipoMensagem, type SnackBarMessageModel } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { telaSobDemanda } from '../../../shared/navigation/tela-sob-demanda';
import { PushService } from '../../../shared/services/push.service';
import { useBlocListener, useBlocState } from '../../../shared/utils/base/bloc-react';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { WidgetUtil } from '../../../shared/utils/base/widget.util';
import { Environment } from '../../../shared/utils/constants/environment';
import { CPFInputFormatter } from '../../../shared/utils/formatter/cpf-input.formatter';
import { ValidatorUtils } from '../../../shared/utils/helpers/validator.utils';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { TipoUsuarioEnum } from '../../model/tipo-usuario.enum';
import { AutenticacaoService } from '../../services/autenticacao.service';
import { Autenticar, ExibirSenha, OcultarSenha } from './bloc/login-bloc.event';
import {
  LoginDispositivoState,
  LoginInicialState,
  LoginInicialWithErrorState,
  SenhaState,
  type LoginBlocState,
} from './bloc/login-bloc.state';
import { LoginBloc } from './bloc/login.bloc';

const logo = require('../../../../assets/resource/images/logo-tovi.png');
const cpfInputFormatter = new CPFInputFormatter();
const AMBIENTES_DE_TESTE = ['homo', 'develop'];

/** Where a person chooses the kind of user and signs in with CPF and password. */
export function LoginScreen({ mensagem }: { mensagem?: SnackBarMessageModel | null }) {
  const autenticacaoService = useService(AutenticacaoService);
  const pushService = useService(PushService);
  const dispositivoService = useService(DispositivoService);
  // One bloc for the life of the screen: a redraw never starts a second sign-in.
  const [bloc] = useState(() => new LoginBloc(autenticacaoService, pushService, dispositivoService));
  const [cpf, setCpf] = useState('');
  const [senha, setSenha] = useState('');
  const [tipo, setTipo] = useState(TipoUsuarioEnum.USUARIO_EXTERNO);
  const [erros, setErros] = useState<{ cpf: string | null; senha: string | null } | null>(null);
  const [senhaVisivel, setSenhaVisivel] = useState(false);
  const senhaRef = useRef<TextInputInstance>(null);
  const pendente = useRef(mensagem ?? null);
  // Set from the press until the sign-in ends in an error: a second press meanwhile does nothing.
  const emAndamento = useRef(false);
  const { width, height } = useWindowDimensions();
  const s = S.of();

  useEffect(() => () => void bloc.close(), [bloc]);

  const state = useBlocState(bloc, (_previous, current) => !(current instanceof SenhaState));
  useBlocListener(bloc, (current: LoginBlocState) => {
    if (current instanceof SenhaState) setSenhaVisivel(current.exibir);
    else if (current instanceof LoginDispositivoState) {
      if (
        current.tipoUsuario === TipoUsuarioEnum.USUARIO_INTERNO ||
        current.tipoUsuario === TipoUsuarioEnum.ESTAGIARIO
      ) {
        // A home screen that cannot be loaded is logged there and opens nothing.
        void telaSobDemanda(
          () => import('../../../dashboard/screens/dashboard/dashboard.screen'),
          ({ DashBoardScreen }) => <DashBoardScreen />,
        ).then(
          (tela) => Navigator.replaceAll(tela, { fade: true }),
          () => undefined,
        );
      }
    } else if (current instanceof LoginInicialWithErrorState) {
      emAndamento.current = false;
      setSenhaVisivel(false);
      WidgetUtil.onWidgetDidBuild(() => SnackBarUtil.showMessage(current.mensagem, SnackbarTipoMensagem.ERRO));
    }
  });

  const formVisivel = state instanceof LoginInicialState;
  useEffect(() => {
    if (!formVisivel || pendente.current === null) return;
    const { mensagem: texto, snackbarTipoMensagem } = pendente.current;
    pendente.current = null;
    WidgetUtil.onWidgetDidBuild(() => SnackBarUtil.showMessage(texto, snackbarTipoMensagem));
  }, [formVisivel]);

  const onLogin = () => {
    if (bloc.isClosed || emAndamento.current) return;
    // Only emptiness makes a field invalid here: no length or check-digit test on the CPF.
    const invalidos = {
      cpf: ValidatorUtils.campoValorObrigatorio(cpf || null),
      senha: ValidatorUtils.campoValorObrigatorio(senha || null),
    };
    setErros(invalidos);
    if (invalidos.cpf || invalidos.senha) return;
    if (tipo === TipoUsuarioEnum.USUARIO_INTERNO || tipo === TipoUsuarioEnum.ESTAGIARIO) {
      emAndamento.current = true;
      bloc.add(new Autenticar(cpf.replace(/[.-]/g, ''), senha, tipo));
    } else {
      void telaSobDemanda(
        () => import('../aviso/aviso.screen'),
        ({ AvisoScreen }) => <AvisoScreen />,
      ).then(
        (tela) => Navigator.push(tela),
        () => undefined,
      );
    }
  };

  if (!formVisivel) return <TOVILoader />;

  const ambiente = Environment.ambiente ?? '';
  return (
    <ScrollView
      testID="login"
      contentContainerStyle={[styles.page, { paddingHorizontal: width * 0.05 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={logo}
        resizeMode="contain"
        style={{ height: height * 0.27, width: '100%' }}
        accessibilityIgnoresInvertColors
      />
      <Card style={styles.card} mode="elevated">
        <Card.Content>
          <RadioButton.Group onValueChange={(value) => setTipo(value as TipoUsuarioEnum)} value={tipo}>
            <View style={styles.radios}>
              {[
                { value: TipoUsuarioEnum.USUARIO_EXTERNO, label: 'Público Geral' },
                { value: TipoUsuarioEnum.USUARIO_INTERNO, label: 'TOVI Interno' },
              ].map((opcao) => (
                <Pressable
                  key={opcao.value}
                  style={styles.radio}
                  onPress={() => setTipo(opcao.value)}
                  accessibilityRole="radio"
                >
                  <RadioButton value={opcao.value} color={TOVIColors.tituloSite.verde} />
                  <Text style={styles.radioLabel}>{opcao.label}</Text>
                </Pressable>
              ))}
            </View>
          </RadioButton.Group>
          <TextInput
            testID="login-cpf"
            label="CPF"
            mode="outlined"
            value={cpf}
            keyboardType="numeric"
            returnKeyType="next"
            left={<TextInput.Icon icon="account" />}
            onChangeText={(text) => setCpf(cpfInputFormatter.format(text).text)}
            onSubmitEditing={() => senhaRef.current?.focus()}
            error={!!erros?.cpf}
            activeOutlineColor={TOVIColors.botao.verdeEscuro}
          />
          <HelperText type="error" visible={!!erros?.cpf}>
            {erros?.cpf ?? ''}
          </HelperText>
          <TextInput
            ref={senhaRef}
            testID="login-senha"
            label={s.senha}
            mode="outlined"
            value={senha}
            secureTextEntry={!senhaVisivel}
            returnKeyType="done"
            left={<TextInput.Icon icon="lock" />}
            right={
              <TextInput.Icon
                testID="login-olho"
                size={24}
                icon={senhaVisivel ? 'eye' : 'eye-off'}
                onPress={() => bloc.add(senhaVisivel ? new OcultarSenha() : new ExibirSenha())}
              />
            }
            onChangeText={setSenha}
            onSubmitEditing={() => {
              senhaRef.current?.blur();
              Keyboard.dismiss();
              onLogin();
            }}
            error={!!erros?.senha}
            activeOutlineColor={TOVIColors.botao.verdeEscuro}
          />
          <HelperText type="error" visible={!!erros?.senha}>
            {erros?.senha ?? ''}
          </HelperText>
          <Button
            uppercase={false}
            testID="login-entrar"
            mode="contained"
            icon={({ size, color }) => <MaterialIcons name="input" size={size} color={color} />}
            buttonColor={TOVIColors.tituloSite.verde}
            textColor={TOVIColors.textos.branco}
            style={styles.button}
            onPress={onLogin}
          >
            {s.acessar}
          </Button>
        </Card.Content>
      </Card>
      {AMBIENTES_DE_TESTE.includes(ambiente) ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>**Versão em teste**</Text>
          <Text style={styles.bannerText}>
            AMBIENTE: <Text style={styles.bold}>{ambiente}</Text>
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', marginTop: 10 },
  radios: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap', marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioLabel: { fontSize: 15, color: TOVIColors.textos.cinza },
  button: { marginTop: 8, borderRadius: 0 },
  banner: { alignItems: 'center', marginTop: 16 },
  bannerText: { color: TOVIColors.textos.cinza },
  bold: { fontWeight: 'bold' },
});
