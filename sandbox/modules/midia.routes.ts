import type { RegisterModule } from '../modules';
import { chamador, isReply } from './chat.module';

/** A 64x48 green PNG: the still the file module shows of a video. */
const PREVIA_VIDEO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAZElEQVR4nO3PUQkAIBTAwJfJkMYwqyH8OITBAtxmnf11wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY8dgHz4wjxk1I+XwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Routes of the typing bar and media, by the base path of their back-end module. Uploads, file
 * information and downloads are the file module's own (file.module.ts, arquivo.module.ts).
 */
export const rotas: Record<string, RegisterModule> = {
  // The preview of a private image or video, for the signed-in: the image itself, or a still of a video.
  '/file/service': (router, context) => {
    router.get('/image/:aplicacao/:id/preview', (request) => {
      const user = chamador(context, request);
      if (isReply(user)) return user;
      const arquivos = context.seed.notificacao.arquivos;
      const id = request.params.id ?? '';
      const found = Object.prototype.hasOwnProperty.call(arquivos, id) ? arquivos[id] : undefined;
      if (!found || found.aplicacao !== request.params.aplicacao)
        return { status: 404, body: { mensagem: 'Arquivo não encontrado' } };
      if (found.contentType.startsWith('image/'))
        return { headers: { 'content-type': found.contentType }, body: Buffer.from(found.base64, 'base64') };
      if (found.contentType.startsWith('video/'))
        return { headers: { 'content-type': 'image/png' }, body: PREVIA_VIDEO };
      return { status: 400, body: { mensagem: 'O arquivo não tem prévia' } };
    });
  },
};
