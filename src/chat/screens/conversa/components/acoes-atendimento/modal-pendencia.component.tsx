/*
 * Shows a form over the screen, builds a `Pendencia` from it and hands that to `aoFechar`, or null
 * when the user cancels. The outer component provides a bloc and the inner one asks it for the
 * group's members on opening; `listaDefensores` turns the loaded members into the defender
 * options. The side, the defender and the description stay in local state until they are saved.
 * Nothing is sent from here and the form does not close itself: the parent has to remove it when
 * `aoFechar` is called.
 */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import { S } from '../../../../../generated/l10n';
import { useFecharAoVoltar } from '../../../../../produtividade/components/fechar-ao-voltar.util';
import { useService } from '../../../../../shared/components/injector';
import { BlocBuilder, BlocProvider, useBloc } from '../../../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../../../shared/utils/base/bloc.util';
import { FirstBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { UsuarioUtils } from '../../../../../shared/utils/helpers/usuario.utils';
import { fromRGBO } from '../../../../../shared/utils/theme/color.util';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { NomeUsuarioEntity } from '../../../../model/nome-usuario.entity';
import { Pendencia } from '../../../../model/pendencia.model';
import { GrupoChatService } from '../../../../services/grupo-chat.service';
import { CampoEscolha } from '../../../termo-consentimento/components/campo-escolha.component';
import { BuscarPessoasGrupoAtendimentoBlocAction } from './bloc/action/buscar-pessoas-grupo-atendimento-bloc.action';
import { ModalPendenciaBloc } from './bloc/modal-pendencia.bloc';
import { PessoasGrupoBlocState } from './bloc/state/pessoas-grupo-bloc.state';
import { listaDefensores } from './utils/comandos-acoes.util';

interface ModalPendenciaProps {
  /** The conversation's participants; the dialog lists the group's members instead. */
  pessoas: NomeUsuarioEntity[];
  /**
   * With null no members are asked for and the defender list stays empty; the other fields work as
   * usual.
   */
  uuidGrupo: string | null;
  /** Called once, with the pendency or with nothing (Cancelar, the back button). */
  aoFechar: (pendencia: Pendencia | null) => void;
}

/** "Registrar Pendência": on whose side the pendency lies, an optional defender and its description. */
export function ModalPendenciaComponent(props: ModalPendenciaProps) {
  // The provider sits one level above the form because `useBloc` looks the bloc up from a parent.
  // Each mount creates its own bloc, so a new opening starts from `FirstBlocState` and asks for
  // the members again.
  const grupoChatService = useService(GrupoChatService);
  return (
    <BlocProvider create={() => new ModalPendenciaBloc(grupoChatService)}>
      <ModalPendencia {...props} />
    </BlocProvider>
  );
}

function ModalPendencia({ uuidGrupo, aoFechar }: ModalPendenciaProps) {
  const bloc = useBloc(ModalPendenciaBloc);
  const { width } = useWindowDimensions();
  // One flag drives both switches, so exactly one of them is on: true is the TOVI side, false the
  // citizen's, which is the default.
  const [tovi, setTovi] = useState(false);
  // Not cleared when the side changes. A defender chosen under TOVI still goes into the pendency
  // after switching back to the citizen, although the field is no longer drawn.
  const [defensor, setDefensor] = useState<NomeUsuarioEntity | null>(null);
  const [descricao, setDescricao] = useState('');
  // False until the first save, so an untouched form shows no error. It then stays true, and the
  // error depends on the text alone.
  const [validar, setValidar] = useState(false);
  // Keeps the same function while `aoFechar` is the same, so typing in the form does not give the
  // back-button hook a new one on each render.
  const cancelar = useCallback(() => aoFechar(null), [aoFechar]);
  useFecharAoVoltar(true, cancelar);

  // The members are asked once per opening, from the bloc's start.
  useEffect(() => {
    // Handling the action moves the bloc on to its loading state, so a later run of this effect
    // does not ask again. If the uuid is null at first and arrives later, the bloc is still in its
    // first state and the lookup starts then.
    if (bloc.state instanceof FirstBlocState && uuidGrupo !== null)
      bloc.add(new BuscarPessoasGrupoAtendimentoBlocAction(uuidGrupo));
  }, [bloc, uuidGrupo]);

  const salvar = () => {
    // Set before the check, so that a save stopped by an empty description makes the error appear
    // while the dialog stays open.
    setValidar(true);
    if (descricao === '') return;
    // Saving `Falta RG` with nothing else touched gives `USUARIO_EXTERNO`, `Falta RG` and a null
    // defender. With TOVI on, the first value is `USUARIO_INTERNO`.
    aoFechar(
      new Pendencia(tovi ? TipoUsuarioEnum.USUARIO_INTERNO : TipoUsuarioEnum.USUARIO_EXTERNO, descricao, defensor),
    );
  };

  // Worked out on each render: the first character typed removes the error without another save,
  // and emptying the field brings it back.
  const erro = validar && descricao === '' ? S.current.campo_obrigatorio : null;
  return (
    <View style={styles.fundo} testID="modal-pendencia">
      {/* Phones do not shrink the window for the keyboard: the box moves up so "Salvar" stays in reach. */}
      <KeyboardAvoidingView behavior="padding" style={styles.teclado} testID="modal-pendencia-corpo">
        <ScrollView contentContainerStyle={styles.centro} keyboardShouldPersistTaps="handled">
          <View style={[styles.caixa, { maxWidth: width * 0.75 }]}>
            <Text style={styles.titulo}>Registrar Pendência</Text>
            <View style={styles.linha}>
              <View style={styles.chave}>
                <Switch testID="pendencia-tovi" value={tovi} onValueChange={(valor) => setTovi(valor)} />
                <Text>TOVI</Text>
              </View>
              <View style={styles.chave}>
                <Switch testID="pendencia-assistido" value={!tovi} onValueChange={(valor) => setTovi(!valor)} />
                <Text>Assistido</Text>
              </View>
            </View>
            <BlocBuilder
              bloc={bloc}
              builder={(estado) => {
                // The defender field belongs to the TOVI side only. The loaded members stay in the
                // bloc meanwhile, so switching back does not ask for them again.
                if (!tovi) return null;
                // While the lookup is running, or after it failed, the state is of another type
                // and the field is drawn with no options.
                const membros = BlocUtil.isState(estado, [PessoasGrupoBlocState])
                  ? (estado as PessoasGrupoBlocState).pessoas
                  : [];
                // The field works with ids, so each option keeps its entity in `entrada` to turn
                // the chosen id back into a defender; an id without a match gives null. The name
                // is reformatted for display: `FERNANDA DEFENSORA ROCHA` reads `Fernanda Defensora
                // Rocha`.
                const opcoes = listaDefensores(membros).map((entrada) => ({
                  nome: UsuarioUtils.getFormatNameToLowerCase(entrada.nomeUsuario) ?? '',
                  valor: entrada.idUsuario ?? '',
                  entrada,
                }));
                return (
                  <View>
                    <Text style={styles.rotulo}>Defensor</Text>
                    <View style={{ width: width * 0.6 }}>
                      <CampoEscolha
                        testID="pendencia-defensor"
                        hint="Selecione um defensor"
                        opcoes={opcoes}
                        valor={defensor?.idUsuario ?? null}
                        onChanged={(id) => setDefensor(opcoes.find((opcao) => opcao.valor === id)?.entrada ?? null)}
                        validar={false}
                      />
                    </View>
                  </View>
                );
              }}
            />
            <Text style={styles.rotulo}>Descrição</Text>
            <TextInput
              testID="pendencia-descricao"
              mode="outlined"
              placeholder="Descreva a pendência"
              multiline
              numberOfLines={5}
              autoCapitalize="sentences"
              value={descricao}
              onChangeText={setDescricao}
              error={erro !== null}
              style={styles.descricao}
            />
            {erro ? (
              <HelperText type="error" visible>
                {erro}
              </HelperText>
            ) : null}
            <View style={styles.botoes}>
              <Button uppercase={false} textColor={TOVIColors.textos.cinza} onPress={cancelar}>
                Cancelar
              </Button>
              <Button uppercase={false} textColor={TOVIColors.tituloSite.verde} onPress={salvar}>
                Salvar
              </Button>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `fundo` is an absolute layer stretched over its parent, not a native modal, so the area it
 * covers depends on where the parent places it. In `centro`, `flexGrow` centres a short form and
 * lets a taller one scroll, where a fixed height would cut it off.
 */
const styles = StyleSheet.create({
  fundo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fromRGBO(0, 0, 0, 0.4) },
  teclado: { flex: 1 },
  centro: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  caixa: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 16, width: '100%' },
  titulo: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  linha: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  chave: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rotulo: { marginTop: 8, marginBottom: 4, color: TOVIColors.textos.cinza },
  descricao: { maxHeight: 120, backgroundColor: '#FFFFFF' },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
