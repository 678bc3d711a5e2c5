import { DropdownSearch } from '../../../../produtividade/components/dropdown-search.component';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** One entry of a choice: the text shown and the value it stands for. */
export interface OpcaoEscolha<V> {
  nome: string;
  valor: V;
}

const texto = (opcao: OpcaoEscolha<unknown>) => opcao.nome;

/** A plain dropdown of the term screens: entries that stand for values, with a required-field text. */
export function CampoEscolha<V>({
  testID,
  hint,
  opcoes,
  valor,
  onChanged,
  validator,
  validar,
}: {
  testID: string;
  hint: string;
  opcoes: readonly OpcaoEscolha<V>[];
  valor: V | null;
  onChanged: (valor: V) => void;
  validator?: (valor: V | null) => string | null;
  validar: boolean;
}) {
  const escolhida = valor === null ? null : (opcoes.find((opcao) => opcao.valor === valor) ?? null);
  return (
    <DropdownSearch<OpcaoEscolha<V>>
      testID={testID}
      items={opcoes}
      selectedItem={escolhida}
      itemAsString={texto}
      onChanged={(opcao) => {
        if (opcao) onChanged(opcao.valor);
      }}
      label={hint}
      labelColor={TOVIColors.textos.cinza}
      selectedItemColor="#212121"
      iconColor={TOVIColors.textos.cinza}
      searchHint=""
      searchIcon="none"
      clearButton={false}
      emptyText=""
      validator={validator ? (opcao) => validator(opcao?.valor ?? null) : undefined}
      validar={validar}
    />
  );
}
