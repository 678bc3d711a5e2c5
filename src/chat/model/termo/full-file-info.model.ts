import { FileInfoModel, type FileInfoFields, type FileInfoJson } from '../file-info.model';
import { readText, type JsonMap } from '../../../shared/utils/helpers/json.util';

export interface FullFileInfoFields extends FileInfoFields {
  uuid?: string | null;
}

/** A stored file's information with its uuid (generated term documents, notification pictures). */
export class FullFileInfoModel extends FileInfoModel {
  uuid: string | null;

  constructor(fields: FullFileInfoFields = {}) {
    super(fields);
    this.uuid = fields.uuid ?? null;
  }

  static override fromJson(map: JsonMap): FullFileInfoModel {
    return new FullFileInfoModel({ ...FileInfoModel.fieldsFromJson(map), uuid: readText(map, 'uuid') });
  }

  override toJson(): FileInfoJson & { uuid: string | null } {
    return { ...super.toJson(), uuid: this.uuid };
  }
}
