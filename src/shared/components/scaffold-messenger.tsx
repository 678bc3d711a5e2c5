import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import type { SnackBar } from '../utils/base/snack-bar.util';

type Show = (snackBar: SnackBar | null) => void;

/**
 * The app's one message area at the bottom of the screen (a scaffold messenger). Messages queue:
 * one is on screen at a time, and the next one comes when it has had its time or was dismissed.
 */
class ScaffoldMessenger {
  private host: Show | null = null;
  /** The first one is on screen while a host is attached. */
  private queue: SnackBar[] = [];
  /** Who waits for a message to leave the screen. */
  private readonly aoSair = new Map<SnackBar, (() => void)[]>();

  attach(show: Show): () => void {
    this.host = show;
    const current = this.queue[0];
    if (current) show(current);
    return () => {
      if (this.host !== show) return;
      this.host = null;
      // The messages belonged to the screen tree that is gone.
      for (const snackBar of this.queue.splice(0)) this.saiu(snackBar);
    };
  }

  showSnackBar(snackBar: SnackBar): void {
    this.queue.push(snackBar);
    if (this.queue.length === 1) this.host?.(snackBar);
  }

  /** Removes the message on screen, if any; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    const saindo = this.queue.shift() as SnackBar;
    this.host?.(this.queue[0] ?? null);
    this.saiu(saindo);
  }

  /** Removes the message on screen and every one waiting behind it. */
  clearSnackBars(): void {
    const saindo = this.queue.splice(0);
    if (saindo.length === 0) return;
    this.host?.(null);
    for (const snackBar of saindo) this.saiu(snackBar);
  }

  /** Resolves once `snackBar` has left the screen (its time ran out or it was dismissed); at once when not queued. */
  fechado(snackBar: SnackBar): Promise<void> {
    if (!this.queue.includes(snackBar)) return Promise.resolve();
    return new Promise((resolve) => this.aoSair.set(snackBar, [...(this.aoSair.get(snackBar) ?? []), resolve]));
  }

  private saiu(snackBar: SnackBar): void {
    if (this.queue.includes(snackBar)) return;
    const esperando = this.aoSair.get(snackBar) ?? [];
    this.aoSair.delete(snackBar);
    for (const resolve of esperando) resolve();
  }
}

export const scaffoldMessenger = new ScaffoldMessenger();

const DURATION_MS = 4000;

export function ScaffoldMessengerHost() {
  // Each message gets its own number, so the bar is drawn afresh and runs its own timer; the last
  // one stays mounted, hidden, so it can slide away.
  const [current, setCurrent] = useState<{ snackBar: SnackBar; numero: number; visible: boolean } | null>(null);
  useEffect(() => {
    let numero = 0;
    return scaffoldMessenger.attach((snackBar) => {
      numero += 1;
      setCurrent((anterior) =>
        snackBar ? { snackBar, numero, visible: true } : anterior && { ...anterior, visible: false },
      );
    });
  }, []);
  if (!current) return null;
  const { snackBar } = current;
  return (
    <Snackbar
      key={current.numero}
      visible={current.visible}
      onDismiss={() => scaffoldMessenger.hideCurrentSnackBar()}
      duration={DURATION_MS}
      style={snackBar.backgroundColor ? { backgroundColor: snackBar.backgroundColor } : undefined}
      wrapperStyle={styles.wrapper}
    >
      <Text testID="snackbar-text" style={{ color: snackBar.textColor }}>
        {snackBar.mensagem}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { zIndex: 1000 } });
