/** Base of the number masks. */
export abstract class Formatter {
  /** The text from `start` to its end. */
  getRestOfText(text: string, start: number): string {
    return text.substring(start);
  }

  abstract formatar(text: string | null | undefined): string;
}
