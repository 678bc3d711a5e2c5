/*
 * Renders the dialog that links an attendance to a case. Once mounted, it queues a search for the
 * attendance's `assistido`, and the bloc's answer fills the dropdown. Choosing a case shows the
 * legal nature of its first party below. Saving queues the link on the bloc and ends with
 * `INICIAR_ATENDIMENTO`; the add button ends with `CADASTRAR_CASO` and saves nothing. The bloc
 * outlives the dialog until its queued work is done, so closing does not wait for the save.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton, TextInput } from 'react-native-paper';
import {
  TOVIDropdown,
  validarTOVIDropdown,
} from '../../../dashboard/screens/perfil/components/tovi-dropdown.component';
import { useService } from '../../../shared/components/injector';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { AtendimentoModel } from '../../model/atendimento.model';
import type { CadastrarAtendimentoModel } from '../../model/cadastrar-atendimento.model';
import { AtendimentoDioService } from '../../services/atendimento-dio.service';
import { BuscarCasoBlocAction } from './bloc/action/buscar-caso-bloc.action';
import { SalvarAtendimentoAction } from './bloc/action/salvar-atendimento.action';
import { ModalCasoComponentBloc } from './bloc/modal-caso-component.bloc';
import { ModalCasoComponentBloctState } from './bloc/state/modal-caso-bloc.state';
import { casoVinculado } from './caso.util';
import { VinculoAtendimento } from './vinculo-atendimento';
import { AcoesDialogo } from '../../../shared/components/acoes-dialogo.component';

/**
 * A null part leaves its side of the slash empty: area "Família" with no `nomePretensao` reads
 * "Família / ".
 */
const rotuloCaso = (caso: CadastrarAtendimentoModel) => `${caso.nomeAreaServico ?? ''} / ${caso.nomePretensao ?? ''}`;

/**
 * The dialog that ties a waiting attendance to one of the citizen's cases, or hands over to the
 * registration of a new one ("+"). A tap outside closes it with nothing.
 */
export function ModalCasoComponent({
  atendimento,
  fechar,
  cadastrar,
}: {
  atendimento: AtendimentoModel;
  fechar: (vinculo: VinculoAtendimento | null) => void;
  /** Opens the case registration once the dialog has closed. */
  cadastrar: () => void;
}) {
  const service = useService(AtendimentoDioService);
  // The initializer form builds one bloc per mount; a plain `new` in the body would build another
  // on each render and lose the queue.
  const [bloc] = useState(() => new ModalCasoComponentBloc(service));
  const [casos, setCasos] = useState<CadastrarAtendimentoModel[]>([]);
  const [caso, setCaso] = useState<CadastrarAtendimentoModel | null>(null);
  // False until the first press on save, and not set back afterwards, so an untouched dropdown is
  // not validated on opening.
  const [validar, setValidar] = useState(false);

  useEffect(() => {
    // Listening starts before the search is queued, so its answer cannot be missed.
    const parar = bloc.listen((estado) => {
      // States of another class leave the list as it is.
      if (estado instanceof ModalCasoComponentBloctState) setCasos(estado.casos);
    });
    bloc.add(new BuscarCasoBlocAction(atendimento.assistido));
    return () => {
      // Unsubscribing comes first, so a late answer does not set state on a dialog that is gone.
      parar();
      // The link sent on closing still goes out: the bloc closes once it has handled it.
      void bloc.settled().then(() => bloc.close());
    };
  }, [bloc, atendimento]);

  const salvar = () => {
    setValidar(true);
    // With no case chosen the dialog stays open, now validating; the explicit null check also
    // narrows the type for the call below.
    if (validarTOVIDropdown(caso) !== null || caso === null) return;
    // The link must be queued before `fechar`: closing may unmount the dialog, and the cleanup
    // waits only for work the bloc already has.
    bloc.add(new SalvarAtendimentoAction(casoVinculado(atendimento, caso)));
    fechar(VinculoAtendimento.INICIAR_ATENDIMENTO);
  };

  return (
    <Dialog visible onDismiss={() => fechar(null)} testID="modal-caso">
      <Dialog.Content>
        <View style={styles.cabecalho}>
          <Text style={styles.titulo}>Vincular ao caso</Text>
          <IconButton
            icon={({ size }) => <MaterialIcons name="add" size={size} color={TOVIColors.tituloSite.verde} />}
            accessibilityLabel="Cadastrar caso"
            testID="cadastrar-caso"
            onPress={() => {
              // Closes first, as `cadastrar` expects the dialog to be gone.
              fechar(VinculoAtendimento.CADASTRAR_CASO);
              cadastrar();
            }}
          />
        </View>
        <TOVIDropdown
          testID="casos"
          hint="Selecione"
          items={casos}
          label={rotuloCaso}
          value={caso}
          onChanged={setCaso}
          validar={validar}
        />
        <TextInput
          mode="flat"
          style={styles.natureza}
          placeholder="Natureza Jurídica"
          editable={false}
          testID="natureza-juridica"
          value={caso?.partes?.[0]?.descricaoNaturezaJuridica ?? ''}
        />
      </Dialog.Content>
      <AcoesDialogo>
        <Button textColor={TOVIColors.tituloSite.verde} onPress={salvar} testID="salvar-vinculo">
          Salvar
        </Button>
      </AcoesDialogo>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { fontSize: 18, fontWeight: 'bold', color: TOVIColors.textos.cinza },
  natureza: { marginTop: 12, backgroundColor: 'transparent' },
});
