import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';
import { lerMultipart } from '../multipart';
import { BadRequest, type ModuleRouter } from '../router';
import { chatSeed } from '../seed-chat';
import { chamador, isReply } from './chat.module';

const TIPOS: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
};

/** The file module's upload, deletion and public downloads (the consent terms' documents). */
export function registerArquivos(router: ModuleRouter, context: SandboxContext): void {
  const arquivos = () => context.seed.notificacao.arquivos;

  router.post('/upload', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const partes = lerMultipart(request.raw, request.headers['content-type']);
    const campo = (nome: string) => partes.find((parte) => parte.nome === nome && parte.nomeArquivo === null);
    const texto = (nome: string) => campo(nome)?.bytes.toString('utf8') ?? null;
    const arquivo = partes.find((parte) => parte.nome === 'arquivo');
    const aplicacao = texto('aplicacao');
    const nome = texto('nome');
    if (!arquivo || !aplicacao || aplicacao === 'null' || !nome || nome === 'null')
      throw new BadRequest('Envie "arquivo", "nome" e "aplicacao"');
    const extensao = texto('extensao') ?? '';
    const id = randomUUID();
    arquivos()[id] = {
      aplicacao,
      nome,
      extensao,
      base64: arquivo.bytes.toString('base64'),
      contentType: TIPOS[extensao.toLowerCase()] ?? 'application/octet-stream',
    };
    return { body: id };
  });

  router.delete('/delete/geral/:id', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const id = request.params.id ?? '';
    if (!Object.prototype.hasOwnProperty.call(arquivos(), id))
      return { status: 404, body: { mensagem: 'Arquivo não encontrado' } };
    delete arquivos()[id];
    return { body: 'true' };
  });

  // Without a token: the links of the consent terms open in the browser.
  router.get('/download/:aplicacao/:id/publico', (request) => {
    chatSeed(context);
    const id = request.params.id ?? '';
    const found = Object.prototype.hasOwnProperty.call(arquivos(), id) ? arquivos()[id] : undefined;
    if (!found || request.params.aplicacao !== 'termo' || found.aplicacao !== 'termo')
      return { status: 404, body: { mensagem: 'Arquivo não encontrado' } };
    return { headers: { 'content-type': found.contentType }, body: Buffer.from(found.base64, 'base64') };
  });
}
