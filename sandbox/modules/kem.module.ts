import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter, type SandboxReply, type SandboxRequest } from '../router';
import { pdfMinimo } from '../seed-hr';
import { imagemNotificacao } from '../seed-notificacao';
import { chatSeed, type ChatProcessoAssinatura } from '../seed-chat';
import { chamador, isReply } from './chat.module';

function objeto(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new BadRequest(`${what} deve ser um objeto`);
  return value as Record<string, unknown>;
}

const textoOuNulo = (value: unknown) => (typeof value === 'string' ? value : null);

/** The consent-term module: terms, signature processes and the signed documents. */
export function registerKem(router: ModuleRouter, context: SandboxContext): void {
  function processo(request: SandboxRequest): ChatProcessoAssinatura | SandboxReply {
    const id = Number(request.params.id);
    const found = chatSeed(context).processos.find((p) => p.id === id);
    return found ?? { status: 404, body: { mensagem: 'Processo de assinatura não encontrado' } };
  }
  const isProcesso = (value: ChatProcessoAssinatura | SandboxReply): value is ChatProcessoAssinatura => 'id' in value;

  router.get('/termo/:agrupador', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    return { body: request.params.agrupador === 'TERMO_CONSENTIMENTO' ? chatSeed(context).termos : [] };
  });

  router.get('/termo/assinatura/:id', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const found = processo(request);
    if (!isProcesso(found)) return found;
    return { body: chatSeed(context).perguntas[found.idVersaoTermo] ?? [] };
  });

  // Staff start a process for a citizen; one pending process per citizen and term.
  router.put('/assinatura', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    if (user.tipoAcesso === 'USUARIO_EXTERNO') return { status: 403, body: 'Apenas servidores enviam termos' };
    const seed = chatSeed(context);
    const body = objeto(request.json(), 'Corpo');
    // A term sent from an attendance group names the group ("g_" and its uuid): its citizen signs.
    const grupo =
      typeof body.destinatario === 'string' && body.destinatario.startsWith('g_')
        ? seed.grupos.find((g) => g.uuid === (body.destinatario as string).slice(2) && g.tipoGrupo === 'ATENDIMENTO')
        : undefined;
    const uuidDestinatario = grupo ? grupo.membros.find((m) => m.papel === 'ASSISTIDO')?.uuid : body.destinatario;
    const destinatario = seed.pessoas.find((p) => p.uuid === uuidDestinatario && p.tipoAcesso === 'USUARIO_EXTERNO');
    if (!destinatario) throw new BadRequest('Assistido não encontrado');
    const termo = seed.termos.find((t) => t.idTermo === body.idTermo && t.idUltimaVersao === body.idVersaoTermo);
    if (!termo?.exigeAssinatura) throw new BadRequest('Termo ou versão não exige assinatura');
    if (
      seed.processos.some((p) => p.destinatario === destinatario.uuid && p.idTermo === termo.idTermo && !p.assinatura)
    )
      return { status: 409, body: 'O assistido já tem um processo de assinatura pendente deste termo' };
    const novo: ChatProcessoAssinatura = {
      id: 100 + seed.processos.length + 1,
      destinatario: destinatario.uuid,
      servico: textoOuNulo(body.servico),
      subservico: textoOuNulo(body.subservico),
      idTermo: termo.idTermo,
      idVersaoTermo: termo.idUltimaVersao,
      remetente: user.uuid,
      assinatura: null,
      documento: null,
    };
    seed.processos.push(novo);
    return { body: novo.id };
  });

  // The citizen saves the answers and the signature of a process addressed to them, once.
  router.put('/termo/assinatura', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const body = objeto(request.json(), 'Corpo');
    const assinatura = objeto(body.assinaturaDTO, '"assinaturaDTO"');
    const found = chatSeed(context).processos.find((p) => p.id === assinatura.id);
    if (!found) return { status: 404, body: { mensagem: 'Processo de assinatura não encontrado' } };
    if (found.destinatario !== user.uuid) return { status: 403, body: 'O termo é de outra pessoa' };
    if (found.assinatura) return { status: 409, body: 'Termo já assinado' };
    if (!Array.isArray(body.perguntas)) throw new BadRequest('"perguntas" deve ser uma lista');
    if (typeof body.base64Assinatura !== 'string' || body.base64Assinatura === '')
      throw new BadRequest('Falta a assinatura');
    for (const campo of ['estado', 'municipio', 'nome'])
      if (typeof assinatura[campo] !== 'string') throw new BadRequest(`Informe "${campo}"`);
    found.assinatura = body;
    return { body: '' };
  });

  // The signed document, made at the first request and then the same file.
  router.get('/termo/assinatura/relatorio/:id/detalhes', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const found = processo(request);
    if (!isProcesso(found)) return found;
    if (!found.assinatura) return { status: 400, body: 'O termo ainda não foi assinado' };
    const arquivos = context.seed.notificacao.arquivos;
    if (!found.documento) {
      found.documento = randomUUID();
      const assinatura = found.assinatura.assinaturaDTO as Record<string, string>;
      arquivos[found.documento] = {
        aplicacao: 'termo',
        nome: `termo-assinado-${found.id}.pdf`,
        extensao: 'pdf',
        base64: pdfMinimo('Termo assinado', [
          `Processo ${found.id}`,
          `${assinatura.nome}, ${assinatura.municipio} - ${assinatura.estado}`,
        ]).toString('base64'),
        contentType: 'application/pdf',
      };
    }
    return { body: imagemNotificacao(found.documento, arquivos[found.documento]!) };
  });
}
