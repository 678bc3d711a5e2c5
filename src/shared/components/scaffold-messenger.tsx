import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import type { SnackBar } from '../utils/base/snack-bar.util';

type Show = (snackBar: SnackBar | null) => void;

/** The app's one message area at the bottom of the screen (a scaffold messenger). */
class ScaffoldMessenger {
  private host: Show | null = null;
  private pending: SnackBar[] = [];

  attach(show: Show): () => void {
    this.host = show;
    for (const snackBar of this.pending.splice(0)) show(snackBar);
    return () => {
      if (this.host === show) this.host = null;
    };
  }

  showSnackBar(snackBar: SnackBar): void {
    if (this.host) this.host(snackBar);
    else this.pending.push(snackBar);
  }

  /** Removes the message on screen, if any. */
  hideCurrentSnackBar(): void {
    this.host?.(null);
  }
}

export const scaffoldMessenger = new ScaffoldMessenger();

const DURATION_MS = 4000;

export function ScaffoldMessengerHost() {
  const [current, setCurrent] = useState<SnackBar | null>(null);
  const [visible, setVisible] = useState(false);
  useEffect(
    () =>
      scaffoldMessenger.attach((snackBar) => {
        if (!snackBar) return setVisible(false);
        setCurrent(snackBar);
        setVisible(true);
      }),
    [],
  );
  if (!current) return null;
  return (
    <Snackbar
      visible={visible}
      onDismiss={() => setVisible(false)}
      duration={DURATION_MS}
      style={current.backgroundColor ? { backgroundColor: current.backgroundColor } : undefined}
      wrapperStyle={styles.wrapper}
    >
      <Text testID="snackbar-text" style={{ color: current.textColor }}>
        {current.mensagem}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { zIndex: 1000 } });
