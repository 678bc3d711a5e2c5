import type { ComponentType } from 'react';

/** An HTML text from the back end laid out inside the page. Taps in it do nothing. */
export interface HtmlViewProps {
  html: string;
  /** Colour and size of the plain text. */
  cor?: string;
  tamanhoFonte?: number;
  testID?: string;
}

export type HtmlView = ComponentType<HtmlViewProps>;
