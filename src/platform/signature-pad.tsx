import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';
import { base64DeDataUrlPng, type SignaturePad, type SignaturePadProps } from './signature-pad-types';

export type { SignaturePad, SignaturePadHandle, SignaturePadProps } from './signature-pad-types';

/** A web view that never answers must not hold the screen's button forever. */
const ESPERA_IMAGEM_MS = 10_000;

// The library's own buttons and frame go: the screen draws its own below the pad.
const ESTILO_WEB = `
  body, html { height: 100%; margin: 0; }
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
`;

/**
 * The pad of the phones: react-native-signature-canvas draws in a web view and hands the picture
 * back as a data URL through a callback, so the export waits for that callback.
 */
export function CanvasSignaturePad({ ref, penColor = '#000000', strokeWidth = 3, style, testID }: SignaturePadProps) {
  const canvas = useRef<SignatureViewRef>(null);
  const desenhado = useRef(false);
  const esperando = useRef<((base64: string | null) => void)[]>([]);

  const responder = (base64: string | null) => {
    for (const resolver of esperando.current.splice(0)) resolver(base64);
  };

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        desenhado.current = false;
        canvas.current?.clearSignature();
      },
      isEmpty: () => !desenhado.current,
      toPngBase64() {
        if (!desenhado.current) return Promise.resolve(null);
        return new Promise<string | null>((resolve, reject) => {
          const prazo = setTimeout(() => reject(new Error('signature pad did not answer')), ESPERA_IMAGEM_MS);
          esperando.current.push((base64) => {
            clearTimeout(prazo);
            resolve(base64);
          });
          canvas.current?.readSignature();
        });
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <SignatureCanvas
        ref={canvas}
        onBegin={() => {
          desenhado.current = true;
        }}
        onOK={(dataUrl) => responder(base64DeDataUrlPng(dataUrl))}
        onEmpty={() => responder(null)}
        onError={() => responder(null)}
        imageType="image/png"
        penColor={penColor}
        minWidth={strokeWidth}
        maxWidth={strokeWidth}
        dotSize={strokeWidth}
        autoClear={false}
        trimWhitespace={false}
        webStyle={ESTILO_WEB}
      />
    </View>
  );
}

let current: SignaturePad = CanvasSignaturePad;

export const signaturePad = (): SignaturePad => current;
export function setSignaturePad(value: SignaturePad): void {
  current = value;
}
