/*
 * Draws the booking form and turns each choice into a request to the bloc. A unit loads its
 * services, a service reveals the day field, a day loads its slots, and a slot reveals the time,
 * the save button and the instructions. Answers come back as bloc states, which a listener copies
 * into local state, so the choices survive while the loader stands in for the page. Changing an
 * earlier choice clears the day and time that depended on it. A booking answer closes the page,
 * while an error leaves the form as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { DepartamentoPessoalAppBar } from '../../../departamento-pessoal/components/departamento-pessoal-app-bar.component';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import { HtmlViewComponent } from '../../../platform/html-view';
import { COR_CALENDARIO_TEAL, DatePickerComponent } from '../../../produtividade/components/date-picker.component';
import { DropdownSearch } from '../../../produtividade/components/dropdown-search.component';
import { useService } from '../../../shared/components/injector';
import { TOVILoader } from '../../../shared/components/tovi-loader.component';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/utils/base/bloc-react';
import { ListenersBlocUtil } from '../../../shared/utils/base/listeners-bloc.util';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { WidgetUtil } from '../../../shared/utils/base/widget.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { TOVITheme } from '../../../shared/utils/theme/tovi.theme';
import { DadosAgendamentoRequestModel } from '../../model/dados-agendamento-request.model';
import type { HorarioAgendamentoOnlineModel } from '../../model/horario-agendamento-online.model';
import type { ServicoAgendamentoOnlineModel } from '../../model/servico-agendamento-online.model';
import type { UnidadeAgendamentoOnlineModel } from '../../model/unidade-agendamento-online.model';
import { AgendamentoOnlineService } from '../../services/agendamento-online.service';
import {
  BuscarHorariosAction,
  BuscarServicosAction,
  BuscarUnidadesAction,
  SalvaAgendamentoOnlineAction,
} from './bloc/action/agendamento-online.actions';
import { AgendamentoOnlineBloc } from './bloc/agendamento-online.bloc';
import {
  ListaHorariosState,
  ListaServicosState,
  ListaUnidadeState,
  SalvaAgendamentoState,
} from './bloc/state/agendamento-online.states';
import {
  ConfirmarAgendamentoDialogComponent,
  HorariosDialogComponent,
  SemHorarioDialogComponent,
} from './components/horarios-dialog.component';

/**
 * The one dialog open now, or null for none. Holding a single value means that opening one
 * replaces another, so two can't be shown together.
 */
type Dialogo = 'data' | 'horarios' | 'semHorario' | 'confirmar' | null;

const COR_CAMPO = TOVIColors.textos.cinza;
/**
 * Names may be null in the model; the list needs a string, so null becomes an empty text.
 */
const nome = (item: { nome: string | null }) => item.nome ?? '';

/** A read-only field that opens something on a tap. */
function CampoToque({
  testID,
  label,
  valor,
  icone,
  aoTocar,
}: {
  testID: string;
  label: string;
  valor: string;
  icone: ReactNode;
  aoTocar: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={aoTocar}>
      <View pointerEvents="none">
        <TextInput
          mode="flat"
          label={label}
          value={valor}
          editable={false}
          style={styles.campo}
          left={<TextInput.Icon containerColor="transparent" icon={() => icone} />}
        />
      </View>
    </Pressable>
  );
}

/**
 * Taken from the icon set's own glyph map, so a name that doesn't exist in it fails to compile.
 */
type NomeIcone = keyof typeof MaterialIcons.glyphMap;

const icone = (name: NomeIcone) => <MaterialIcons name={name} size={24} color={TOVIColors.tituloSite.verde} />;

/** A plain choice from a list, without search or clearing. */
function Escolha<T extends { nome: string | null }>({
  testID,
  items,
  selectedItem,
  onChanged,
  label,
  icone: nomeIcone,
}: {
  testID: string;
  items: readonly T[];
  selectedItem: T | null;
  /**
   * The list may report null, so each handler has to decide what no choice means.
   */
  onChanged: (item: T | null) => void;
  label: string;
  icone: NomeIcone;
}) {
  return (
    <DropdownSearch
      testID={testID}
      items={items}
      selectedItem={selectedItem}
      itemAsString={nome}
      onChanged={onChanged}
      label={label}
      labelColor={COR_CAMPO}
      selectedItemColor="#000000"
      iconColor={TOVIColors.tituloSite.verde}
      prefixIcon={icone(nomeIcone)}
      searchHint=""
      searchIcon="none"
      clearButton={false}
      emptyText=""
    />
  );
}

/**
 * Holds the whole form. The choices live here and not in the bloc, whose state is replaced by
 * every loader and answer.
 */
function AgendamentoOnlineBody() {
  const bloc = useBloc(AgendamentoOnlineBloc);
  const s = S.of();
  const state = useBlocState(bloc);
  const [unidades, setUnidades] = useState<UnidadeAgendamentoOnlineModel[]>([]);
  const [unidade, setUnidade] = useState<UnidadeAgendamentoOnlineModel | null>(null);
  const [servicos, setServicos] = useState<ServicoAgendamentoOnlineModel[]>([]);
  const [servico, setServico] = useState<ServicoAgendamentoOnlineModel | null>(null);
  // Null until a first day has been answered; an empty list means the day asked for had no slots.
  const [horarios, setHorarios] = useState<HorarioAgendamentoOnlineModel[] | null>(null);
  // The whole slot is kept beside its `hora` text, because the booking needs its `idConfiguracao`.
  const [horario, setHorario] = useState<HorarioAgendamentoOnlineModel | null>(null);
  // The day as "dd/MM/yyyy", with an empty string for no day. `hora` follows the same rule, and
  // the fields below it are drawn only when it isn't empty.
  const [data, setData] = useState('');
  const [hora, setHora] = useState('');
  const [dialogo, setDialogo] = useState<Dialogo>(null);

  useEffect(() => {
    // Asks for the units at the start. The request moves the bloc on to its loading state, so this
    // branch doesn't run again for later states.
    if (state.constructor === FirstBlocState) bloc.add(new BuscarUnidadesAction());
  }, [bloc, state]);

  useBlocListener(bloc, (atual) => {
    if (atual instanceof ListaUnidadeState) setUnidades(atual.unidades);
    else if (atual instanceof ListaServicosState) {
      setServicos(atual.servicos);
      // `includes` compares by reference, so the choice is kept only if that very object is in the
      // new list. With service 5 chosen, a list holding only service 7 sets it to null, which also
      // hides the day field.
      setServico((escolhido) => (escolhido && atual.servicos.includes(escolhido) ? escolhido : null));
      setData('');
      setHora('');
    } else if (atual instanceof ListaHorariosState) {
      // `escolherDia` has filled `data` and emptied `hora` before this answer comes, which is what
      // lets the test below open a dialog. The list is also kept so that a tap on the time field
      // can reopen it without a new request.
      setHorarios(atual.horarios);
      // A new day's slots open their dialog by themselves.
      if (hora === '' && data !== '')
        WidgetUtil.onWidgetDidBuild(() => setDialogo(atual.horarios.length > 0 ? 'horarios' : 'semHorario'));
    } else if (atual.constructor === SalvaAgendamentoState) {
      // The message becomes the result of the `Navigator.push` that opened this page, so the
      // opener shows it after the page is gone.
      Navigator.pop((atual as SalvaAgendamentoState).mensagem);
    } else if (atual.constructor === ErrorBlocListener) {
      // Only the message is shown. No field is reset, so the user can try again with the same
      // choices.
      WidgetUtil.onWidgetDidBuild(() => ListenersBlocUtil.onError(atual));
    }
  });

  // This return must stay below all the hooks, since React needs the same hooks to run on each
  // render. Only the drawing is replaced; the component stays mounted and keeps its state.
  if (state instanceof LoadingBlocState) return <TOVILoader />;

  const escolherUnidade = (escolhida: UnidadeAgendamentoOnlineModel | null) => {
    // No unit means there is no city to ask services for, so the previous choice stands.
    if (!escolhida) return;
    setUnidade(escolhida);
    // Services are asked by city, not by unit: unit 3 leads to a request for city 41. The chosen
    // service is judged later, when the new list arrives.
    bloc.add(new BuscarServicosAction(escolhida.idCidade));
    setData('');
    setHora('');
  };
  // Slots belong to a service, so a day and time picked for another one no longer hold. Nothing is
  // requested until a day is chosen.
  const escolherServico = (escolhido: ServicoAgendamentoOnlineModel | null) => {
    setServico(escolhido);
    setData('');
    setHora('');
  };
  const escolherDia = (dia: Date) => {
    setDialogo(null);
    // `MM` is the month, while `mm` would give minutes. 10 March 2027 becomes "10/03/2027", and
    // this one text is shown, sent to ask for slots and sent again in the booking.
    const texto = format(dia, 'dd/MM/yyyy');
    setData(texto);
    // Must be emptied even when a day is picked again: with an old time left in place, the
    // listener would store the new slots without opening their dialog.
    setHora('');
    bloc.add(new BuscarHorariosAction(unidade?.idCidade ?? null, unidade?.id ?? null, servico?.id ?? null, texto));
  };
  const escolherHorario = (escolhido: HorarioAgendamentoOnlineModel) => {
    // A slot without a time leaves `hora` empty, so neither the time field nor the save button
    // appears.
    setHora(escolhido.hora ?? '');
    setHorario(escolhido);
    setDialogo(null);
  };
  // Sends the slot's configuration with the day and time as shown, for example 44, "10/03/2027"
  // and "09:30". The dialog is closed without waiting for the answer, so after an error the form
  // comes back without it.
  const confirmar = () => {
    bloc.add(
      new SalvaAgendamentoOnlineAction(new DadosAgendamentoRequestModel(horario?.idConfiguracao ?? null, data, hora)),
    );
    setDialogo(null);
  };

  // Read through `clock()`, so a test can fix the day. On 8 March 2027 the calendar runs from 1
  // January 2026 to 1 January 2028.
  const hoje = clock().now();
  // Drawn only once a time is chosen. Null and an empty string are both falsy, so either one shows
  // nothing.
  const instrucao = servico?.instrucao;
  return (
    <View style={styles.pagina} testID="agendamento-online">
      <DepartamentoPessoalAppBar titulo={s.agendamentoOnline} />
      <ScrollView contentContainerStyle={styles.corpo}>
        <Escolha
          testID="unidade"
          items={unidades}
          selectedItem={unidade}
          onChanged={escolherUnidade}
          label={s.selecionarUnidade}
          icone="location-on"
        />
        <Escolha
          testID="servico"
          items={servicos}
          selectedItem={servico}
          onChanged={escolherServico}
          label={s.selecioneServico}
          icone="storage"
        />
        {servico ? (
          <CampoToque
            testID="data"
            label={s.selecioneData}
            valor={data}
            icone={icone('calendar-today')}
            aoTocar={() => setDialogo('data')}
          />
        ) : null}
        {hora !== '' ? (
          <>
            <CampoToque
              testID="hora"
              label={s.horarioSelecionado}
              valor={hora}
              icone={icone('timer')}
              aoTocar={() => setDialogo((horarios?.length ?? 0) > 0 ? 'horarios' : 'semHorario')}
            />
            <Button
              testID="salvar"
              mode="contained"
              uppercase={false}
              buttonColor={TOVIColors.tituloSite.verde}
              labelStyle={TOVITheme.buttonTextStyle}
              style={styles.salvar}
              onPress={() => setDialogo('confirmar')}
            >
              {s.salvar}
            </Button>
            {servico && instrucao ? <HtmlViewComponent html={instrucao} testID="instrucao" /> : null}
          </>
        ) : null}
      </ScrollView>
      {dialogo === 'data' ? (
        <DatePickerComponent
          dataInicial={hoje}
          primeiraData={new Date(hoje.getFullYear() - 1, 0, 1)}
          ultimaData={new Date(hoje.getFullYear() + 1, 0, 1)}
          onConfirmar={escolherDia}
          onCancelar={() => setDialogo(null)}
          cor={COR_CALENDARIO_TEAL}
        />
      ) : null}
      {dialogo === 'horarios' ? (
        <HorariosDialogComponent
          horarios={horarios ?? []}
          aoEscolher={escolherHorario}
          aoFechar={() => setDialogo(null)}
        />
      ) : null}
      {dialogo === 'semHorario' ? <SemHorarioDialogComponent aoFechar={() => setDialogo(null)} /> : null}
      {dialogo === 'confirmar' ? (
        <ConfirmarAgendamentoDialogComponent aoConfirmar={confirmar} aoFechar={() => setDialogo(null)} />
      ) : null}
    </View>
  );
}

/**
 * Books an appointment: unit, service, day and free slot, then "Sim". Closes returning the back
 * end's message; the back button returns nothing.
 */
export function AgendamentoOnlineScreen() {
  const service = useService(AgendamentoOnlineService);
  // The body is a component of its own because `useBloc` has to run below the provider that
  // supplies the bloc.
  return (
    <BlocProvider create={() => new AgendamentoOnlineBloc(service)}>
      <AgendamentoOnlineBody />
    </BlocProvider>
  );
}

/**
 * `campo` removes the fill of Paper's flat input, so the white of the page shows through.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { padding: 16, gap: 12 },
  campo: { backgroundColor: 'transparent' },
  salvar: { borderRadius: 0, alignSelf: 'stretch', marginVertical: 8 },
});
