// A stand-in for react-native-webview that behaves as the signature library's page does inside a
// phone's web view: the library injects calls as script text and the page answers through
// `window.ReactNativeWebView.postMessage`, which reaches `onMessage` later, never in the same call.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

type Mensagem = { nativeEvent: { data: string } };
type Props = {
  ref?: Ref<unknown>;
  source?: { html?: string };
  onMessage?: (mensagem: Mensagem) => void;
  onLoadEnd?: () => void;
  testID?: string;
};

/** What the page holds and answers: a test draws on it, or makes it lose or swap its drawing. */
export const paginaAssinatura = {
  html: '',
  scripts: [] as string[],
  /** Whether the page's own canvas holds strokes. */
  desenhado: false,
  /** The data URL `readSignature` posts while the canvas holds strokes. */
  dataUrl: '',
  postar: (_dados: string): void => undefined,
  reiniciar(dataUrl: string): void {
    Object.assign(this, { html: '', scripts: [], desenhado: false, dataUrl });
  },
  /** A finger's stroke: the page posts its start and end. */
  tracar(): void {
    this.desenhado = true;
    this.postar('BEGIN');
    this.postar('END');
  },
};

function executar(script: string): void {
  const pagina = paginaAssinatura;
  if (script.startsWith('readSignature(')) pagina.postar(pagina.desenhado ? pagina.dataUrl : 'EMPTY');
  if (script.startsWith('clearSignature(')) {
    pagina.desenhado = false;
    pagina.postar('CLEAR');
  }
}

export function WebView({ ref, source, onMessage, onLoadEnd, testID }: Props) {
  // The page as last given, and its bridge to the latest handler.
  useEffect(() => {
    paginaAssinatura.html = source?.html ?? '';
    paginaAssinatura.postar = (dados) => {
      setTimeout(() => onMessage?.({ nativeEvent: { data: dados } }), 0);
    };
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      paginaAssinatura.scripts.push(script);
      executar(script);
    },
    reload: () => undefined,
  }));
  // Loaded once, as a page is: the library hands a new callback at each of its redraws.
  const carregou = useRef(onLoadEnd);
  useEffect(() => {
    carregou.current?.();
  }, []);
  return <View testID={testID ?? 'web-view'} />;
}

export default WebView;
