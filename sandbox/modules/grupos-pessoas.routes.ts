import type { SandboxContext } from '../context';
import type { RegisterModule } from '../modules';
import { BadRequest, type SandboxRequest } from '../router';
import type { Seed } from '../seed';
import { chatSeed, PESSOA, semAcento, type ChatContato, type ChatPessoa } from '../seed-chat';
import { chamador, isReply } from './chat.module';

/** One person of the person search, with what only that search tells. */
interface PessoaConsulta {
  pessoa: ChatPessoa;
  contatos: ChatContato[];
  possuiDispositivoLiberado: boolean;
  statusConvite: string | null;
}

interface EstadoConsulta {
  pessoas: PessoaConsulta[];
}

/** Uuid prefix and name of the directory-only people that give the search several pages. */
const EXTRAS = 32;
const STATUS_EXTRAS = ['NAO_ENVIADO', 'ENVIANDO', 'CONVIDADO', null] as const;

function extra(indice: number): PessoaConsulta {
  const numero = String(indice + 1).padStart(2, '0');
  const uuid = `7a2b3c4d-00${numero}-4e00-8000-0000000000${numero}`;
  const celular = `419888800${numero}`;
  const pessoa: ChatPessoa = {
    id: 1000 + indice,
    uuid,
    nome: `PESSOA CONSULTA ${numero}`,
    nomeSocial: null,
    apelido: null,
    cpf: `000000000${numero}`,
    email: null,
    celular,
    tipoAcesso: 'USUARIO_EXTERNO',
    idVinculoInstitucional: null,
    nomeVinculoInstitucional: null,
    nomeVinculo: 'Assistido',
    nomeUnidade: null,
    uuidUnidadeTrabalho: null,
    orgaoAtuacao: null,
  };
  const contato = (id: number, tipoContato: ChatContato['tipoContato'], descricao: string): ChatContato => ({
    id: 5000 + indice * 2 + id,
    uuid: `b1c2d3e4-00${numero}-4f00-8000-00000000${numero}${id}0`,
    principal: true,
    observacao: null,
    descricao,
    tipoContato,
    uuidRef: uuid,
  });
  return {
    pessoa,
    contatos: [contato(0, 'CELULAR', celular), contato(1, 'EMAIL', `PESSOA.${numero}@EXEMPLO.COM`)],
    possuiDispositivoLiberado: indice % 5 === 0,
    statusConvite: STATUS_EXTRAS[indice % STATUS_EXTRAS.length] ?? null,
  };
}

const porSeed = new WeakMap<Seed, EstadoConsulta>();

/** The search's people of the run; a reset starts them again. The consents are the profile's. */
export function estadoConsulta(context: SandboxContext): EstadoConsulta {
  let estado = porSeed.get(context.seed);
  if (!estado) {
    const seed = chatSeed(context);
    const usuarios = new Set(context.seed.users.map((user) => user.uuid));
    estado = {
      pessoas: [
        ...seed.pessoas.map((pessoa) => ({
          pessoa,
          contatos: seed.contatos.filter((contato) => contato.uuidRef === pessoa.uuid),
          // The people who sign in to the sandbox have the app; the others do not.
          possuiDispositivoLiberado: usuarios.has(pessoa.uuid),
          statusConvite: pessoa.uuid === PESSOA.igor ? 'ENVIANDO' : 'NAO_ENVIADO',
        })),
        ...Array.from({ length: EXTRAS }, (_, indice) => extra(indice)),
      ],
    };
    porSeed.set(context.seed, estado);
  }
  return estado;
}

function faixa(request: SandboxRequest): { offset: number; limit: number } {
  const found = /^(\d+)-(\d+)$/.exec(request.params.faixa ?? '');
  if (!found) throw new BadRequest('Faixa deve ser "inicio-quantidade"');
  return { offset: Number(found[1]), limit: Number(found[2]) };
}

function pessoaJson({ pessoa, contatos, possuiDispositivoLiberado, statusConvite }: PessoaConsulta) {
  return {
    id: pessoa.id,
    nomePessoa: pessoa.nome,
    nomeSocial: pessoa.nomeSocial,
    cpf: pessoa.cpf,
    nomeUnidade: pessoa.nomeUnidade,
    uuidUnidadeTrabalho: pessoa.uuidUnidadeTrabalho,
    nomeVinculoInstitucional: pessoa.nomeVinculoInstitucional,
    nomeVinculo: pessoa.nomeVinculo,
    idVinculoInstitucional: pessoa.idVinculoInstitucional,
    uuid: pessoa.uuid,
    email: pessoa.email,
    celular: pessoa.celular,
    contatos,
    possuiDispositivoLiberado,
    statusConvite,
  };
}

/** Routes of groups, the conversation profile and the person search with invitations, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {
  // The person search: people whose name holds "nome", without case or accents, in name order.
  '/tovi-app/service': (router, context) => {
    router.get('/pessoa/:faixa', (request) => {
      const user = chamador(context, request);
      if (isReply(user)) return user;
      const { offset, limit } = faixa(request);
      const procurado = semAcento(request.query.get('nome') ?? '');
      const encontradas = estadoConsulta(context)
        .pessoas.filter((p) => semAcento(p.pessoa.nome).includes(procurado))
        .sort((a, b) => a.pessoa.nome.localeCompare(b.pessoa.nome, 'pt-BR'));
      return {
        body: { totalRegistros: encontradas.length, dados: encontradas.slice(offset, offset + limit).map(pessoaJson) },
      };
    });
  },

  // App invitations: the answer is a text for the user, on success and on refusal.
  '/notificacao/service': (router, context) => {
    router.post('/convite/app', (request) => {
      const user = chamador(context, request);
      if (isReply(user)) return user;
      const body = request.json<Record<string, unknown> | null>() ?? {};
      const alvo = estadoConsulta(context).pessoas.find((p) => p.pessoa.cpf === body.cpf);
      if (!alvo) return { status: 400, body: 'Pessoa não encontrada para o convite' };
      if (typeof body.telefone !== 'string' || body.telefone.replace(/\D/g, '').length < 10)
        return { status: 400, body: 'Informe um celular válido para o convite' };
      if (alvo.statusConvite === 'ENVIANDO')
        return { status: 400, body: 'Já existe um convite sendo enviado para esta pessoa' };
      alvo.statusConvite = 'ENVIANDO';
      return { body: 'Convite enviado com sucesso!' };
    });
  },
};
