import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about upload, information and download of files. */
export class FileService extends BaseServiceHttp {}
