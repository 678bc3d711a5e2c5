import { FileInfoModel, type FileInfoJson } from '../file-info.model';
import { readMap, readText, type JsonMap } from '../../../shared/utils/helpers/json.util';

/** The payload of a file message, kept as JSON text in its content. */
export class MensagemArquivoModel {
  constructor(
    /** Caption; the conversation screen sends none. */
    public mensagem: string | null = null,
    public info: FileInfoModel | null = null,
  ) {}

  /** "info" is always read in the plain form, never the longer one with the uuid. */
  static fromJson(map: JsonMap): MensagemArquivoModel {
    const info = readMap(map, 'info');
    return new MensagemArquivoModel(readText(map, 'mensagem'), info === null ? null : FileInfoModel.fromJson(info));
  }

  /** "info" goes through the file record's own writer, so a longer form keeps its uuid. */
  toJson(): { mensagem: string | null; info: FileInfoJson | null } {
    return { mensagem: this.mensagem, info: this.info?.toJson() ?? null };
  }
}
