import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { DropdownSearch } from '../../../components/dropdown-search.component';
import { CAMPO_OBRIGATORIO } from '../../../components/tovi-drop-down-search.component';

interface Atividade {
  nome: string;
}

const texto = (atividade: Atividade) => atividade.nome;
const obrigatoria = (atividade: Atividade | null) =>
  atividade === null || atividade.nome === '' ? CAMPO_OBRIGATORIO : null;

/** The activity of an entry, one of the back end's names; the first one shown needs not be among them. */
export function CampoAtividade({
  atividades,
  atividade,
  validar,
  onChanged,
}: {
  atividades: readonly string[];
  atividade: string;
  validar: boolean;
  onChanged: (atividade: string) => void;
}) {
  const items = useMemo(() => atividades.map((nome) => ({ nome })), [atividades]);
  const selecionada = useMemo(() => ({ nome: atividade }), [atividade]);
  return (
    <DropdownSearch
      testID="campo-atividade"
      items={items}
      selectedItem={selecionada}
      itemAsString={texto}
      onChanged={(item) => {
        if (item) onChanged(item.nome);
      }}
      label="Atividade *"
      labelColor={TOVIColors.textos.cinza}
      selectedItemColor="#212121"
      iconColor={TOVIColors.textos.cinza}
      prefixIcon={<MaterialIcons name="article" size={24} color={TOVIColors.textos.cinza} />}
      searchHint=""
      searchIcon="none"
      clearButton={false}
      emptyText=""
      validator={obrigatoria}
      validar={validar}
    />
  );
}
