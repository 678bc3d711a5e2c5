import { StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { UnidadeMunicipioModel } from '../../../model/unidade-municipio.model';

export interface LinhaEndereco {
  rotulo: string;
  valor: string;
}

/**
 * The address rows of a unit, in the card's order. A row without a value is left out, but the
 * municipality's row always shows, as it is built from two parts around " - ".
 */
export function linhasEndereco(unidade: UnidadeMunicipioModel | null): LinhaEndereco[] {
  const endereco = unidade?.endereco ?? null;
  const linhas: [string, string | null | undefined][] = [
    ['CEP', endereco?.cep],
    ['Endereço', endereco?.logradouro],
    ['Número', endereco?.numero],
    ['Complemento', endereco?.complemento],
    ['Bairro', endereco?.bairro],
  ];
  const presentes = linhas
    .filter((linha): linha is [string, string] => typeof linha[1] === 'string' && linha[1] !== '')
    .map(([rotulo, valor]) => ({ rotulo, valor }));
  const municipio = `${endereco?.municipio?.nome ?? ''} - ${endereco?.estado?.sigla ?? ''}`;
  return [...presentes, { rotulo: 'Município', valor: municipio }];
}

/** The chosen unit's address card; nothing while no unit is chosen. */
export function EnderecoUnidadeComponent({ unidade }: { unidade: UnidadeMunicipioModel | null }) {
  if (unidade === null) return null;
  return (
    <View style={styles.card} testID="endereco-unidade">
      <Text style={styles.titulo} accessibilityRole="header">
        Endereço
      </Text>
      {linhasEndereco(unidade).map((linha) => (
        <Text key={linha.rotulo} style={styles.linha} testID="linha-endereco">
          <Text style={styles.rotulo}>{` ${linha.rotulo}: `}</Text>
          {linha.valor}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: TOVIColors.background.branco,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  titulo: { fontSize: 16, fontWeight: 'bold', color: TOVIColors.textos.verde, marginBottom: 6 },
  linha: { fontSize: 14, color: TOVIColors.textos.cinza, paddingVertical: 2 },
  rotulo: { fontWeight: 'bold' },
});
