import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { HtmlView, HtmlViewProps } from './html-view-types';
import { sanitizarHtml, type HtmlNo, type TagPermitida } from './html-view-sanitizer';

export type { HtmlView, HtmlViewProps } from './html-view-types';

interface Estilo {
  negrito?: boolean;
  italico?: boolean;
  sublinhado?: boolean;
  riscado?: boolean;
  escala?: number;
  baseline?: number;
}

type Trecho = { texto: string; estilo: Estilo } | { quebra: true };

interface Bloco {
  trechos: Trecho[];
  prefixo: string | null;
  recuo: number;
  estilo: Estilo;
  separador?: boolean;
}

const BLOCOS = new Set<TagPermitida>(['p', 'div', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol']);
const TITULOS: Partial<Record<TagPermitida, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function estiloDaTag(tag: TagPermitida, herdado: Estilo): Estilo {
  switch (tag) {
    case 'b':
    case 'strong':
      return { ...herdado, negrito: true };
    case 'i':
    case 'em':
      return { ...herdado, italico: true };
    // A link is drawn as the back end wrote it, underlined, and does nothing on a tap.
    case 'u':
    case 'a':
      return { ...herdado, sublinhado: true };
    case 's':
    case 'del':
      return { ...herdado, riscado: true };
    case 'small':
    case 'sub':
    case 'sup':
      return { ...herdado, escala: (herdado.escala ?? 1) * 0.83 };
    default: {
      const titulo = TITULOS[tag];
      return titulo ? { ...herdado, negrito: true, escala: titulo } : herdado;
    }
  }
}

/** The sanitised tree as paragraphs of styled runs, the way a browser lays the same tags out. */
export function emBlocos(nos: readonly HtmlNo[]): Bloco[] {
  const blocos: Bloco[] = [];
  let atual: Bloco | null = null;
  const fechar = () => {
    if (atual && atual.trechos.some((t) => 'texto' in t && t.texto.trim() !== '')) blocos.push(atual);
    atual = null;
  };
  const abrir = (prefixo: string | null, recuo: number, estilo: Estilo) => {
    fechar();
    atual = { trechos: [], prefixo, recuo, estilo };
  };
  const visitar = (no: HtmlNo, estilo: Estilo, recuo: number, lista: { ordenada: boolean; n: number } | null) => {
    if ('texto' in no) {
      atual ??= { trechos: [], prefixo: null, recuo, estilo: {} };
      atual.trechos.push({ texto: no.texto.replace(/[ \t\r\n\f]+/g, ' '), estilo });
      return;
    }
    if (no.tag === 'br') {
      atual ??= { trechos: [], prefixo: null, recuo, estilo: {} };
      atual.trechos.push({ quebra: true });
      return;
    }
    if (no.tag === 'hr') {
      fechar();
      blocos.push({ trechos: [], prefixo: null, recuo, estilo: {}, separador: true });
      return;
    }
    const proprio = estiloDaTag(no.tag, estilo);
    if (!BLOCOS.has(no.tag)) {
      for (const filho of no.filhos) visitar(filho, proprio, recuo, lista);
      return;
    }
    let interna = lista;
    let recuoFilhos = recuo;
    if (no.tag === 'ul' || no.tag === 'ol') {
      interna = { ordenada: no.tag === 'ol', n: 0 };
      recuoFilhos = recuo + 16;
    }
    if (no.tag === 'li') {
      const marcador = lista?.ordenada ? `${(lista.n += 1)}. ` : '• ';
      abrir(marcador, recuo, proprio);
    } else if (no.tag !== 'ul' && no.tag !== 'ol') {
      abrir(null, no.tag === 'blockquote' ? recuo + 16 : recuo, proprio);
    } else {
      fechar();
    }
    for (const filho of no.filhos) visitar(filho, proprio, recuoFilhos, interna);
    fechar();
  };
  for (const no of nos) visitar(no, {}, 0, null);
  fechar();
  return blocos;
}

function estiloDoTrecho(estilo: Estilo, tamanho: number): TextStyle {
  const linhas = [estilo.sublinhado && 'underline', estilo.riscado && 'line-through'].filter(Boolean).join(' ');
  return {
    fontWeight: estilo.negrito ? 'bold' : undefined,
    fontStyle: estilo.italico ? 'italic' : undefined,
    textDecorationLine: (linhas || undefined) as TextStyle['textDecorationLine'],
    fontSize: estilo.escala ? tamanho * estilo.escala : undefined,
  };
}

/** Draws the HTML with the toolkit's own text: no web view, so nothing in it can run. */
export const HtmlViewComponent: HtmlView = ({ html, cor = '#212121', tamanhoFonte = 14, testID }: HtmlViewProps) => {
  const blocos = emBlocos(sanitizarHtml(html));
  return (
    <View testID={testID} style={styles.caixa}>
      {blocos.map((bloco, indice) =>
        bloco.separador ? (
          <View key={indice} style={styles.separador} />
        ) : (
          <Text key={indice} style={[styles.bloco, { color: cor, fontSize: tamanhoFonte, marginLeft: bloco.recuo }]}>
            {bloco.prefixo}
            {bloco.trechos.map((trecho, n) =>
              'quebra' in trecho ? (
                '\n'
              ) : (
                <Text key={n} style={estiloDoTrecho(trecho.estilo, tamanhoFonte)}>
                  {n === 0 ? trecho.texto.trimStart() : trecho.texto}
                </Text>
              ),
            )}
          </Text>
        ),
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  caixa: { paddingVertical: 4 },
  bloco: { marginVertical: 4 },
  separador: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 8 },
});
