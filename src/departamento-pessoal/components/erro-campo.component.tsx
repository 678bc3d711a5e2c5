import { HelperText } from 'react-native-paper';

/** A form field's validation text, shown only while there is one. */
export function ErroCampo({ erro }: { erro: string | null }) {
  return erro ? (
    <HelperText type="error" visible>
      {erro}
    </HelperText>
  ) : null;
}
