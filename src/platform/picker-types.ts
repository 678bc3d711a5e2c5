/** What the attachment sheet lets the user choose: an image, a PDF document or an audio file. */
export type PickerFilter = 'imagem' | 'pdf' | 'audio';

export interface PickedFile {
  /** The local file's URI. */
  uri: string;
  /** The file's own name, when the picker tells it. */
  nome: string | null;
  mimeType: string | null;
}

/** The platform's file choosers, one file at a time. */
export interface FilePicker {
  /** The chosen file, or null when the user cancelled. */
  pick(filter: PickerFilter): Promise<PickedFile | null>;
}
