import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of a drawn signature. */
export interface SignaturePadHandle {
  clear(): void;
  /** Whether anything was drawn since the pad was made or last cleared. */
  isEmpty(): boolean;
  /** The drawing as PNG bytes in standard Base64 (no data-URL prefix); null when nothing was drawn. */
  toPngBase64(): Promise<string | null>;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /** Stroke colour and width in layout units. */
  penColor?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box that takes strokes from a finger, a pen or a mouse. */
export type SignaturePad = ComponentType<SignaturePadProps>;

const DATA_URL_PNG = /^data:image\/png;base64,/;

/** The Base64 part of a PNG data URL; null for anything else, so a wrong kind never travels as a PNG. */
export function base64DeDataUrlPng(dataUrl: string | null | undefined): string | null {
  if (!dataUrl || !DATA_URL_PNG.test(dataUrl)) return null;
  const base64 = dataUrl.replace(DATA_URL_PNG, '');
  return base64 === '' ? null : base64;
}
