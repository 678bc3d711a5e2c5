import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getDuracaoAudio } from '../../../../../camera/utils/duracao.utils';
import { player } from '../../../../../platform/player';
import type { AudioPlayback } from '../../../../../platform/player-types';
import { useService } from '../../../../../shared/components/injector';
import { FileService } from '../../../../../shared/services/file.service';
import { logger } from '../../../../../shared/utils/logger';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { MensagemAudioEntity } from '../../../../model/mensagem/mensagem-audio.entity';
import { useMensagem } from '../../mensagem.context';
import { ContainerMensagemDefaultComponent } from '../bolhas/container-mensagem-default.component';
import { infoDaMensagem } from './midia-bolha.utils';

const SEGUNDO_MS = 1000;

/**
 * A one-second ticker that counts whole seconds up to a limit; paused by cancelling its pending
 * second, started again by `iniciar`.
 */
class Contador {
  private pendente: ReturnType<typeof setTimeout> | null = null;
  private segundos = 0;

  constructor(private readonly aoContar: (segundos: number) => void) {}

  iniciar(limite: number): void {
    this.pausar();
    const proximo = () => {
      this.pendente = setTimeout(() => {
        this.pendente = null;
        this.segundos += 1;
        if (this.segundos < limite) proximo();
        this.aoContar(this.segundos);
      }, SEGUNDO_MS);
    };
    proximo();
  }

  /** Back to zero, for a playback from the start. */
  zerar(): void {
    this.pausar();
    this.segundos = 0;
  }

  pausar(): void {
    if (this.pendente) clearTimeout(this.pendente);
    this.pendente = null;
  }
}

/**
 * The track, under and around a played part in the button's green: opaque and light on one's own
 * (green) bubble, where a see-through track would let the green through, and grey on the white
 * bubbles of others.
 */
export const corDaTrilha = (proprio: boolean) =>
  proprio ? TOVIColors.tituloSite.cinzaClaro : TOVIColors.tituloSite.cinzaMedio;

/** An audio message: play, pause and resume in place, the elapsed time and a progress bar. */
export function ContainerMensagemAudioComponent({ proprio, usuario }: { proprio: boolean; usuario: ReactNode }) {
  const mensagem = useMensagem<MensagemAudioEntity>();
  const fileService = useService(FileService);
  const { width } = useWindowDimensions();
  const [totalMs, setTotalMs] = useState(0);
  const [decorridoMs, setDecorridoMs] = useState(0);
  const [tocando, setTocando] = useState(false);
  const [local, setLocal] = useState<string | null>(null);
  const reprodutor = useRef<AudioPlayback | null>(null);
  const [contador] = useState(() => new Contador((segundos) => setDecorridoMs(segundos * SEGUNDO_MS)));

  useEffect(() => {
    const aberto = player().open();
    reprodutor.current = aberto;
    return () => {
      contador.pausar();
      aberto.close();
      reprodutor.current = null;
    };
  }, [contador]);

  // Asked at every draw: the file service answers from the local copy once there is one, and a
  // download under way is shared by every draw and every bubble of the file.
  useEffect(() => {
    const info = infoDaMensagem(mensagem);
    if (!info) return;
    let vivo = true;
    fileService.download(info, mensagem.url).then(
      (uri) => {
        if (vivo) setLocal((atual) => (atual === uri ? atual : uri));
      },
      (error: unknown) => logger.e('O áudio não pôde ser baixado', error),
    );
    return () => {
      vivo = false;
    };
  });

  const playAudio = async () => {
    const aberto = reprodutor.current;
    if (!aberto) return;
    setTocando(true);
    try {
      if (aberto.state() === 'paused') {
        await aberto.resume();
        contador.iniciar(Math.floor(totalMs / SEGUNDO_MS));
        return;
      }
      if (!local) throw new Error('O áudio ainda não está no aparelho');
      const duracao = await aberto.start(local, () => {
        contador.pausar();
        setTocando(false);
      });
      setTotalMs(duracao);
      setDecorridoMs(0);
      contador.zerar();
      contador.iniciar(Math.floor(duracao / SEGUNDO_MS));
    } catch (error) {
      // Nothing plays: the button goes back to play, so the next press tries again.
      logger.e('O áudio não pôde ser tocado', error);
      setTocando(false);
    }
  };

  const pauseAudio = async () => {
    const aberto = reprodutor.current;
    if (!aberto || aberto.state() !== 'playing') return;
    contador.pausar();
    await aberto.pause();
    setTocando(false);
  };

  const cor = proprio ? TOVIColors.textos.branco : TOVIColors.textos.verde;
  const totalS = Math.floor(totalMs / SEGUNDO_MS);
  const fracao = totalS > 0 ? Math.min(1, Math.floor(decorridoMs / SEGUNDO_MS) / totalS) : 0;

  return (
    <ContainerMensagemDefaultComponent
      proprio={proprio}
      usuario={usuario}
      data={mensagem.dataMensagem}
      conteudo={
        <View style={[styles.linha, { width: width * 0.75 }]} testID="bolha-audio">
          <Pressable
            onPress={() => void (tocando ? pauseAudio() : playAudio())}
            style={styles.botao}
            accessibilityRole="button"
            accessibilityLabel={tocando ? 'pause' : 'play'}
            testID="audio-play"
          >
            <MaterialIcons name={tocando ? 'pause' : 'play-arrow'} size={20} color={cor} />
          </Pressable>
          <Text style={[styles.tempo, { color: cor }]} testID="audio-tempo">
            {getDuracaoAudio(decorridoMs)}
          </Text>
          <View
            style={[styles.barra, { width: width * 0.55, backgroundColor: corDaTrilha(proprio) }]}
            testID="audio-progresso"
          >
            <View style={[styles.tocada, { width: `${fracao * 100}%` }]} testID="audio-progresso-tocada" />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  linha: { height: 20, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  botao: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  // The system face: Roboto on Android.
  tempo: { marginHorizontal: 6 },
  // The track frames the played part by a pixel, so the green stays apart from a green bubble.
  barra: { height: 6, borderRadius: 3, padding: 1, overflow: 'hidden' },
  tocada: { height: '100%', borderRadius: 2, backgroundColor: TOVIColors.botao.primario, opacity: 0.9 },
});
