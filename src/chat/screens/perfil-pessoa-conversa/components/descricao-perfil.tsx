/*
 * Shows a description in a fixed-size scrolling box inside a card.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Card } from 'react-native-paper';

/** The group's description in a card of its own. */
export function DescricaoPerfil({ descricao }: { descricao: string | null }) {
  // The box follows the window: 400 by 800 gives 320 by 64, and longer text scrolls inside it. A
  // null description still shows the card, with no text.
  const { width, height } = useWindowDimensions();
  return (
    <Card style={styles.card} testID="descricao-perfil">
      <Card.Title title="Descrição" titleStyle={styles.titulo} />
      <Card.Content>
        <ScrollView style={{ width: width * 0.8, height: height * 0.08 }} nestedScrollEnabled testID="descricao-texto">
          <Text>{descricao}</Text>
        </ScrollView>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 110, margin: 8, backgroundColor: '#FFFFFF' },
  titulo: { fontWeight: 'bold' },
});
