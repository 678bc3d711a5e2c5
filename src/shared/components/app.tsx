import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { push } from '../../platform/push';
import { logger } from '../utils/logger';
import { Injector } from './injector';

/** Starts the push platform, showing a blank white area until it is ready (or failed). */
export function App({ home }: { home: ReactElement }) {
  const [ready, setReady] = useState(false);
  const [start] = useState(() => push().initialize());
  useEffect(() => {
    let live = true;
    start
      .catch((error: unknown) => logger.e('Erro ao inicializar Firebase!', error))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [start]);
  if (!ready) return <View testID="app-starting" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return <Injector home={home} />;
}
