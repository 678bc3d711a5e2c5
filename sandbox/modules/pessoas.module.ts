import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter, type SandboxRequest } from '../router';
import { chatSeed, semAcento, type ChatPessoa } from '../seed-chat';
import { chamador, isReply } from './chat.module';

/** "offset-limit" of the path. */
function faixa(request: SandboxRequest): { offset: number; limit: number } {
  const found = /^(\d+)-(\d+)$/.exec(request.params.faixa ?? '');
  if (!found) throw new BadRequest('Faixa deve ser "inicio-quantidade"');
  return { offset: Number(found[1]), limit: Number(found[2]) };
}

/** The people of `tipos` whose name holds `nome` (without case or accents), or the one of `uuid`. */
function procurar(
  context: SandboxContext,
  request: SandboxRequest,
  tipos: ChatPessoa['tipoAcesso'][],
  nome: string | null,
  alfabetica = false,
): { total: number; pagina: ChatPessoa[] } {
  const { offset, limit } = faixa(request);
  const uuid = request.query.get('uuid');
  const procurado = semAcento(nome ?? '');
  const pessoas = chatSeed(context).pessoas.filter(
    (p) => tipos.includes(p.tipoAcesso) && (uuid === null || p.uuid === uuid) && semAcento(p.nome).includes(procurado),
  );
  if (alfabetica) pessoas.sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  return { total: pessoas.length, pagina: pessoas.slice(offset, offset + limit) };
}

/** The staff directory of "/tovi-institucional/service". */
export function registerUsuariosInternos(router: ModuleRouter, context: SandboxContext): void {
  router.get('/administrar-pessoa/filtro/:faixa', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const { total, pagina } = procurar(
      context,
      request,
      ['USUARIO_INTERNO', 'ESTAGIARIO'],
      request.query.get('nomePessoa'),
      request.query.get('nomeOrdemAlfabetica') === 'true',
    );
    return {
      body: {
        dados: {
          totalRegistros: total,
          dados: pagina.map((p) => ({
            id: p.id,
            nomePessoa: p.nome,
            nomeSocial: p.nomeSocial,
            cpf: p.cpf,
            nomeUnidade: p.nomeUnidade,
            uuidUnidadeTrabalho: p.uuidUnidadeTrabalho,
            nomeVinculoInstitucional: p.nomeVinculoInstitucional,
            nomeVinculo: p.nomeVinculo,
            idVinculoInstitucional: p.idVinculoInstitucional,
            uuid: p.uuid,
            email: p.email,
            celular: p.celular,
          })),
        },
      },
    };
  });
}

/** The public-user register of "/atendimento/service": name and uuid only. */
export function registerUsuariosExternos(router: ModuleRouter, context: SandboxContext): void {
  router.get('/pessoa/:faixa', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const { total, pagina } = procurar(context, request, ['USUARIO_EXTERNO'], request.query.get('nome'));
    return { body: { totalRegistros: total, dados: pagina.map((p) => ({ nome: p.nome, uuid: p.uuid })) } };
  });
}
