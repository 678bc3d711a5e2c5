import { useCallback, useEffect, useImperativeHandle, useRef, useState, type PointerEvent } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { base64DeDataUrlPng, type SignaturePad, type SignaturePadProps } from './signature-pad-types';

export type { SignaturePad, SignaturePadHandle, SignaturePadProps } from './signature-pad-types';

type Ponto = { x: number; y: number };

/** Draws the strokes, each a dot or a line through its points, at the canvas's pixel ratio. */
export function desenharTracos(
  contexto: CanvasRenderingContext2D,
  tracos: readonly Ponto[][],
  { cor, largura, escala }: { cor: string; largura: number; escala: number },
): void {
  contexto.setTransform(escala, 0, 0, escala, 0, 0);
  contexto.strokeStyle = cor;
  contexto.fillStyle = cor;
  contexto.lineWidth = largura;
  contexto.lineCap = 'round';
  contexto.lineJoin = 'round';
  for (const traco of tracos) {
    const [inicio, ...resto] = traco;
    if (!inicio) continue;
    contexto.beginPath();
    if (resto.length === 0) {
      contexto.arc(inicio.x, inicio.y, largura / 2, 0, 2 * Math.PI);
      contexto.fill();
      continue;
    }
    contexto.moveTo(inicio.x, inicio.y);
    for (const ponto of resto) contexto.lineTo(ponto.x, ponto.y);
    contexto.stroke();
  }
}

/**
 * The browser has no web view to host the phones' pad: a canvas takes pointer events (mouse, pen
 * and touch alike) and exports a PNG as the phones' pad does. The strokes are kept, so a resize
 * redraws them instead of losing the signature.
 */
export function CanvasSignaturePad({ ref, penColor = '#000000', strokeWidth = 3, style, testID }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const tracos = useRef<Ponto[][]>([]);
  const tracoAtual = useRef<Ponto[] | null>(null);
  const [tamanho, setTamanho] = useState({ largura: 0, altura: 0 });

  const redesenhar = useCallback(() => {
    const elemento = canvas.current;
    const contexto = elemento?.getContext('2d');
    if (!elemento || !contexto) return;
    const escala = globalThis.devicePixelRatio || 1;
    contexto.setTransform(1, 0, 0, 1, 0, 0);
    contexto.clearRect(0, 0, elemento.width, elemento.height);
    desenharTracos(contexto, tracos.current, { cor: penColor, largura: strokeWidth, escala });
  }, [penColor, strokeWidth]);

  useEffect(() => {
    const elemento = canvas.current;
    if (!elemento) return;
    const escala = globalThis.devicePixelRatio || 1;
    elemento.width = Math.max(1, Math.round(tamanho.largura * escala));
    elemento.height = Math.max(1, Math.round(tamanho.altura * escala));
    redesenhar();
  }, [tamanho, redesenhar]);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        tracos.current = [];
        tracoAtual.current = null;
        redesenhar();
      },
      isEmpty: () => tracos.current.length === 0,
      async toPngBase64() {
        if (tracos.current.length === 0 || !canvas.current) return null;
        return base64DeDataUrlPng(canvas.current.toDataURL('image/png'));
      },
    }),
    [redesenhar],
  );

  const ponto = (event: PointerEvent<HTMLCanvasElement>): Ponto => {
    const caixa = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - caixa.left, y: event.clientY - caixa.top };
  };

  const comecar = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    tracoAtual.current = [ponto(event)];
    tracos.current = [...tracos.current, tracoAtual.current];
    redesenhar();
  };

  const mover = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!tracoAtual.current) return;
    event.preventDefault();
    tracoAtual.current.push(ponto(event));
    redesenhar();
  };

  const terminar = () => {
    tracoAtual.current = null;
  };

  const medir = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setTamanho((atual) =>
      atual.largura === width && atual.altura === height ? atual : { largura: width, altura: height },
    );
  };

  return (
    <View style={style} testID={testID} onLayout={medir}>
      <canvas
        ref={canvas}
        data-testid={testID ? `${testID}-canvas` : undefined}
        style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none', cursor: 'crosshair' }}
        onPointerDown={comecar}
        onPointerMove={mover}
        onPointerUp={terminar}
        onPointerCancel={terminar}
      />
    </View>
  );
}

let current: SignaturePad = CanvasSignaturePad;

export const signaturePad = (): SignaturePad => current;
export function setSignaturePad(value: SignaturePad): void {
  current = value;
}
