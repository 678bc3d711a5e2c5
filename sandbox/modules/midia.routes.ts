import type { RegisterModule } from '../modules';

/** Routes of the typing bar and media: uploads, file information, previews, downloads, terms' documents, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
