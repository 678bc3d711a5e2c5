import type { Formatter } from './formatter';

/** A field's text and its selection, as an input formatter sees an edit. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Masks while the user types: each edit's whole new text is reformatted and the cursor put at its end. */
export abstract class MaskInputFormatter {
  protected abstract formatter(): Formatter;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.formatter().formatar(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }

  /** The masked text for a `TextInput`'s `onChangeText`. */
  format(text: string): TextEditingValue {
    return this.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: text.length, end: text.length } },
    );
  }
}
