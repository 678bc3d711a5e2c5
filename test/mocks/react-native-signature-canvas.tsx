// The signature pad draws in a web view, which crashes at import under jest; see expo-audio.tsx
// beside this file. This stand-in answers the ref's calls through the same callbacks as the
// library's page does, with what a test sets in `padDeTeste`. A test that mocks the web view
// itself sets `biblioteca` to draw the library instead, loaded only then.
import { useEffect, useImperativeHandle, type ElementType, type Ref } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { ref?: Ref<unknown> };

/** The props the pad was last drawn with, the data URL its next read answers (none: empty) and its clearings. */
export const padDeTeste: {
  props: Record<string, unknown>;
  dataUrl: string | null;
  limpezas: number;
  leituras: number;
  biblioteca: boolean;
} = {
  props: {},
  dataUrl: null,
  limpezas: 0,
  leituras: 0,
  biblioteca: false,
};

function Biblioteca(props: Props) {
  const { default: Real } = jest.requireActual<{ default: ElementType<Props> }>(
    'react-native-signature-canvas/index.js',
  );
  return <Real {...props} />;
}

function SignatureCanvas(props: Props) {
  return padDeTeste.biblioteca ? <Biblioteca {...props} /> : <StandIn {...props} />;
}

function StandIn({ ref, ...props }: Props) {
  useEffect(() => {
    padDeTeste.props = props;
  });
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      padDeTeste.leituras += 1;
      if (padDeTeste.dataUrl === null) (props.onEmpty as () => void)();
      else (props.onOK as (dataUrl: string) => void)(padDeTeste.dataUrl);
    },
    clearSignature: () => {
      padDeTeste.limpezas += 1;
    },
  }));
  return <View testID="signature-canvas" />;
}

export default SignatureCanvas;
