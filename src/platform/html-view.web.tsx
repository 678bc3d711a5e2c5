import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';
import type { HtmlView, HtmlViewProps } from './html-view-types';
import { sanitizarHtml, type HtmlNo } from './html-view-sanitizer';

export type { HtmlView, HtmlViewProps } from './html-view-types';

/** The page's own text font, as the toolkit's text draws in the browser. */
const FONTE = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** A link without its address is drawn as the back end wrote it, underlined, as on the phone. */
const LINK = { textDecoration: 'underline' };

/**
 * Each kept tag becomes a page element made by React, without any attribute of the back end: no
 * markup reaches the page as it came, so nothing in it runs, and a link opens nothing.
 */
function elementos(nos: readonly HtmlNo[]): ReactNode[] {
  return nos.map((no, indice) =>
    'texto' in no
      ? no.texto
      : createElement(
          no.tag,
          { key: indice, style: no.tag === 'a' ? LINK : undefined },
          ...(no.filhos.length ? [elementos(no.filhos)] : []),
        ),
  );
}

export const HtmlViewComponent: HtmlView = ({ html, cor = '#212121', tamanhoFonte = 14, testID }: HtmlViewProps) => (
  <View testID={testID}>
    {createElement(
      'div',
      { style: { color: cor, fontSize: tamanhoFonte, fontFamily: FONTE } },
      elementos(sanitizarHtml(html)),
    )}
  </View>
);
