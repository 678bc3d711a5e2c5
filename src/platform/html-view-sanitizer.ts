/**
 * Reads an HTML text of the back end into a tree that holds only formatting: the tags below, none
 * of their attributes, and the text. Scripts, styles, frames, embedded objects and forms go with
 * everything inside them; any other tag goes and leaves its text. Nothing of what is kept can run
 * code or open a link, on the phone or in the browser.
 */

export const TAGS_PERMITIDAS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'blockquote',
  'hr',
] as const;

export type TagPermitida = (typeof TAGS_PERMITIDAS)[number];

export type HtmlNo = { texto: string } | { tag: TagPermitida; filhos: HtmlNo[] };

const PERMITIDAS = new Set<string>(TAGS_PERMITIDAS);
const VAZIAS = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Their content is text up to their closing tag, never markup. */
const TEXTO_BRUTO = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
/** Dropped with all they hold. */
const DESCARTADAS = new Set([
  ...TEXTO_BRUTO,
  'object',
  'embed',
  'applet',
  'template',
  'svg',
  'math',
  'head',
  'frame',
  'frameset',
  'form',
  'select',
  'option',
  'button',
  'audio',
  'video',
  'canvas',
]);
/** Deeper nesting is read as text of the last level kept, so a hostile text cannot exhaust the stack. */
const PROFUNDIDADE_MAXIMA = 64;

const NOMEADAS: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
for (const [letras, marca] of [
  ['aeiouAEIOU', 'acute'],
  ['aeiouAEIOU', 'grave'],
  ['aeiouAEIOU', 'circ'],
  ['aoAO', 'tilde'],
  ['aeiouAEIOU', 'uml'],
] as const) {
  const combinante = { acute: '\u0301', grave: '\u0300', circ: '\u0302', tilde: '\u0303', uml: '\u0308' }[marca];
  for (const letra of letras) NOMEADAS[`${letra}${marca}`] = `${letra}${combinante}`.normalize('NFC');
}
Object.assign(NOMEADAS, { ccedil: 'ç', Ccedil: 'Ç', ordf: 'ª', ordm: 'º', deg: '°', euro: '€', copy: '©', reg: '®' });

/** The text with its character references replaced; an unknown or invalid one stays as written. */
export function decodificarEntidades(texto: string): string {
  return texto.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});/g, (inteira, corpo: string) => {
    if (corpo.startsWith('#')) {
      const codigo = corpo[1] === 'x' || corpo[1] === 'X' ? parseInt(corpo.slice(2), 16) : parseInt(corpo.slice(1), 10);
      const valido = codigo > 0 && codigo <= 0x10ffff && !(codigo >= 0xd800 && codigo <= 0xdfff);
      return valido ? String.fromCodePoint(codigo) : '\ufffd';
    }
    return NOMEADAS[corpo] ?? inteira;
  });
}

/** Where the tag that starts at `inicio` ends: the first ">" outside a quoted attribute value. */
function fimDaTag(html: string, inicio: number): number {
  let aspas: string | null = null;
  for (let i = inicio; i < html.length; i += 1) {
    const c = html[i];
    if (aspas) {
      if (c === aspas) aspas = null;
    } else if (c === '"' || c === "'") {
      // Quotes open a value only after "=", as browsers read them.
      if (/=\s*$/.test(html.slice(Math.max(inicio, i - 8), i))) aspas = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

interface Aberto {
  tag: string;
  no: { tag: TagPermitida; filhos: HtmlNo[] } | null;
  filhos: HtmlNo[];
}

export function sanitizarHtml(html: string): HtmlNo[] {
  const raiz: HtmlNo[] = [];
  const pilha: Aberto[] = [];
  /** How many dropped elements enclose the current place. */
  let descartando = 0;
  const destino = () => pilha[pilha.length - 1]?.filhos ?? raiz;
  const texto = (valor: string) => {
    if (descartando > 0 || valor === '') return;
    const filhos = destino();
    const ultimo = filhos[filhos.length - 1];
    const decodificado = decodificarEntidades(valor);
    if (ultimo && 'texto' in ultimo) ultimo.texto += decodificado;
    else filhos.push({ texto: decodificado });
  };

  let i = 0;
  while (i < html.length) {
    const menor = html.indexOf('<', i);
    if (menor < 0) {
      texto(html.slice(i));
      break;
    }
    texto(html.slice(i, menor));
    if (html.startsWith('<!--', menor)) {
      const fim = html.indexOf('-->', menor + 4);
      i = fim < 0 ? html.length : fim + 3;
      continue;
    }
    if (html[menor + 1] === '!' || html[menor + 1] === '?') {
      const fim = html.indexOf('>', menor);
      i = fim < 0 ? html.length : fim + 1;
      continue;
    }
    const nome = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)/.exec(html.slice(menor, menor + 40));
    if (!nome) {
      texto('<');
      i = menor + 1;
      continue;
    }
    const fim = fimDaTag(html, menor + nome[0].length);
    if (fim < 0) break;
    i = fim + 1;
    const fechando = nome[1] === '/';
    const tag = (nome[2] as string).toLowerCase();
    const autoFechada = html[fim - 1] === '/';

    if (!fechando && TEXTO_BRUTO.has(tag)) {
      const resto = html.slice(i).search(new RegExp(`</${tag}[\\s/>]`, 'i'));
      if (resto < 0) break;
      const fechamento = fimDaTag(html, i + resto + 2);
      i = fechamento < 0 ? html.length : fechamento + 1;
      continue;
    }
    if (fechando) {
      const indice = pilha.map((aberto) => aberto.tag).lastIndexOf(tag);
      if (indice < 0) continue;
      for (const aberto of pilha.splice(indice)) if (DESCARTADAS.has(aberto.tag)) descartando -= 1;
      continue;
    }
    if (VAZIAS.has(tag) || autoFechada) {
      if (descartando === 0 && PERMITIDAS.has(tag)) destino().push({ tag: tag as TagPermitida, filhos: [] });
      continue;
    }
    if (pilha.length >= PROFUNDIDADE_MAXIMA) continue;
    const descartada = DESCARTADAS.has(tag);
    if (descartada) descartando += 1;
    if (descartando === 0 && PERMITIDAS.has(tag)) {
      const no = { tag: tag as TagPermitida, filhos: [] as HtmlNo[] };
      destino().push(no);
      pilha.push({ tag, no, filhos: no.filhos });
    } else {
      // An unknown tag leaves its text where it was.
      pilha.push({ tag, no: null, filhos: destino() });
    }
  }
  return raiz;
}
