import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { RegisterModule } from '../modules';
import { BadRequest, type SandboxRequest, type SandboxReply } from '../router';
import type { Seed } from '../seed';
import { chatSeed, PESSOA, type ChatContato } from '../seed-chat';
import type { SeedUser } from '../seed-users';
import { chamador, isReply } from './chat.module';

type Json = Record<string, unknown>;

interface Afastamento {
  id: number;
  uuidPessoa: string;
  uuid: string;
  idTipoAfastamento: number;
  dataInicio: string;
  dataFim: string;
  uuidAlterador: string;
  concordaLei: boolean;
}

/** What the profile keeps per person in the sandbox, for a run (a reset starts again). */
interface EstadoPerfil {
  atributos: Map<string, Json>;
  consentimentos: Map<string, { autorizaUsoContato: boolean | null; autorizaUsoBiometria: boolean | null }>;
  /** Uuid of each person's photo file. */
  fotos: Map<string, string>;
  afastamentos: Afastamento[];
  proximoAfastamento: number;
  proximoContato: number;
  /** Every e-mail notice received, in order, for tests and the demo. */
  emails: Json[];
}

const opcoes = (...descricoes: string[]) => descricoes.map((descricao, indice) => ({ codigo: indice + 1, descricao }));

export const OPCOES_PERFIL = {
  etniaEnum: opcoes('Branca', 'Preta', 'Parda', 'Amarela', 'Indígena', 'Outro'),
  generoEnum: opcoes(
    'Mulher cisgênero',
    'Homem cisgênero',
    'Mulher transgênero',
    'Homem transgênero',
    'Não binário',
    'Outro',
  ),
  orientacaoSexualEnum: opcoes('Heterossexual', 'Homossexual', 'Bissexual', 'Assexual', 'Outro'),
  sexoEnum: opcoes('Feminino', 'Masculino', 'Intersexo', 'Outro'),
  estadoCivilEnum: opcoes('Solteiro(a)', 'Casado(a)', 'Divorciado(a)', 'Viúvo(a)'),
  origemEnum: opcoes('Brasileira', 'Estrangeira'),
};

export const TIPOS_AFASTAMENTO = [
  { id: 1, descricao: 'FÉRIAS', uuid: 'b7c8d9e0-0001-4a00-8000-000000000001' },
  { id: 2, descricao: 'FÉRIAS PRÊMIO', uuid: 'b7c8d9e0-0002-4a00-8000-000000000002' },
  { id: 3, descricao: 'LICENÇA MÉDICA', uuid: 'b7c8d9e0-0003-4a00-8000-000000000003' },
  { id: 4, descricao: 'LICENÇA CAPACITAÇÃO', uuid: 'b7c8d9e0-0004-4a00-8000-000000000004' },
];

const porSeed = new WeakMap<Seed, EstadoPerfil>();

/** The profile's state of this run: Ana has attributes and a leave record; nobody has a photo. */
export function estadoPerfil(context: SandboxContext): EstadoPerfil {
  let estado = porSeed.get(context.seed);
  if (!estado) {
    estado = {
      atributos: new Map([
        [
          PESSOA.ana,
          {
            uuidPessoa: PESSOA.ana,
            sexo: 'Feminino',
            outroSexo: '',
            genero: 'Mulher cisgênero',
            outroGenero: '',
            etnia: 'Parda',
            outraEtniaOuLinguaFalada: '',
            orientacaoSexual: 'Outro',
            outraOrientacaoSexual: 'Prefiro não informar',
          },
        ],
      ]),
      consentimentos: new Map([[PESSOA.ana, { autorizaUsoContato: true, autorizaUsoBiometria: null }]]),
      fotos: new Map(),
      afastamentos: [
        {
          id: 1,
          uuidPessoa: PESSOA.ana,
          uuid: 'e1f2a3b4-0001-4b00-8000-000000000001',
          idTipoAfastamento: 4,
          dataInicio: '2026-11-03',
          dataFim: '2026-11-21',
          uuidAlterador: PESSOA.ana,
          concordaLei: false,
        },
      ],
      proximoAfastamento: 2,
      proximoContato: 1000,
      emails: [],
    };
    porSeed.set(context.seed, estado);
  }
  return estado;
}

function corpo(request: SandboxRequest): Json {
  const body = request.json<unknown>();
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new BadRequest('Corpo deve ser um objeto');
  return body as Json;
}

/** The caller, who may only read and change their own records. */
function proprio(context: SandboxContext, request: SandboxRequest, uuid: unknown): SeedUser | SandboxReply {
  const user = chamador(context, request);
  if (isReply(user)) return user;
  if (uuid !== user.uuid) return { status: 403, body: 'Registro de outra pessoa' };
  return user;
}

function afastamentoJson(afastamento: Afastamento): Json {
  return {
    ...afastamento,
    tipoAfastamento: TIPOS_AFASTAMENTO.find((t) => t.id === afastamento.idTipoAfastamento) ?? null,
  };
}

const DATA = /^\d{4}-\d{2}-\d{2}$/;

/** Routes of the user profile, its editors, consents, photo and profile e-mails, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {
  '/geralpessoa/service': (router, context) => {
    router.get('/api/lista/enums', (request) => {
      const user = chamador(context, request);
      return isReply(user) ? user : { body: OPCOES_PERFIL };
    });
    router.get('/api/busca-enums/:uuid', (request) => {
      const user = proprio(context, request, request.params.uuid);
      if (isReply(user)) return user;
      return { body: estadoPerfil(context).atributos.get(user.uuid) ?? { uuidPessoa: user.uuid } };
    });
    router.put('/api/salvar-dados-enum', (request) => {
      const body = corpo(request);
      const user = proprio(context, request, body.uuidPessoa);
      if (isReply(user)) return user;
      estadoPerfil(context).atributos.set(user.uuid, body);
      return { body: '' };
    });
    // The person search asks for the same consents before it searches.
    router.get('/api/permissao/:uuid', (request) => {
      const user = proprio(context, request, request.params.uuid);
      if (isReply(user)) return user;
      const dados = estadoPerfil(context).consentimentos.get(user.uuid) ?? {
        autorizaUsoContato: false,
        autorizaUsoBiometria: false,
      };
      return { body: { dados } };
    });
    router.put('/api/permissao/:uuid', (request) => {
      const user = proprio(context, request, request.params.uuid);
      if (isReply(user)) return user;
      const body = corpo(request);
      const valor = (chave: string) => (typeof body[chave] === 'boolean' ? (body[chave] as boolean) : null);
      estadoPerfil(context).consentimentos.set(user.uuid, {
        autorizaUsoContato: valor('autorizaUsoContato'),
        autorizaUsoBiometria: valor('autorizaUsoBiometria'),
      });
      return { body: 'Dados atualizados' };
    });
    router.get('/api/foto-pessoa/:uuid', (request) => {
      const user = proprio(context, request, request.params.uuid);
      if (isReply(user)) return user;
      const foto = estadoPerfil(context).fotos.get(user.uuid);
      return foto ? { body: foto } : { status: 204 };
    });
    router.put('/api/foto-pessoa', (request) => {
      const user = proprio(context, request, request.query.get('uuidPessoa'));
      if (isReply(user)) return user;
      const foto = request.query.get('uuidFoto') ?? '';
      if (!Object.prototype.hasOwnProperty.call(context.seed.notificacao.arquivos, foto))
        return { status: 404, body: 'Arquivo não encontrado' };
      estadoPerfil(context).fotos.set(user.uuid, foto);
      return { body: '' };
    });
    router.delete('/api/foto-pessoa/:uuid', (request) => {
      const user = proprio(context, request, request.params.uuid);
      if (isReply(user)) return user;
      estadoPerfil(context).fotos.delete(user.uuid);
      return { body: 'Foto removida' };
    });
  },

  '/tovi-institucional/service': (router, context) => {
    router.put('/perfil', (request) => alterarNomeSocial(context, request));
    router.get('/afastamento/tipo-afastamento', (request) => {
      const user = chamador(context, request);
      return isReply(user) ? user : { body: TIPOS_AFASTAMENTO };
    });
    // Newest first: the profile shows the first record listed.
    router.get('/afastamento/:uuid', (request) => {
      const user = proprio(context, request, request.params.uuid);
      if (isReply(user)) return user;
      const lista = estadoPerfil(context).afastamentos.filter((a) => a.uuidPessoa === user.uuid);
      return { body: [...lista].reverse().map(afastamentoJson) };
    });
    router.post('/afastamento', (request) => {
      const body = corpo(request);
      const user = proprio(context, request, body.uuidPessoa);
      if (isReply(user)) return user;
      const tipo = TIPOS_AFASTAMENTO.find((t) => t.id === body.idTipoAfastamento);
      const { dataInicio, dataFim } = body;
      if (
        !tipo ||
        typeof dataInicio !== 'string' ||
        typeof dataFim !== 'string' ||
        !DATA.test(dataInicio) ||
        !DATA.test(dataFim)
      )
        return { status: 400, body: 'Informe o tipo e as datas do afastamento' };
      if (dataFim < dataInicio) return { status: 409, body: 'A data final deve ser posterior à inicial' };
      if (tipo.descricao.startsWith('FÉRIAS') && body.concordaLei !== true)
        return { status: 409, body: 'É necessário declarar a regularidade do serviço' };
      const estado = estadoPerfil(context);
      estado.afastamentos.push({
        id: estado.proximoAfastamento++,
        uuidPessoa: user.uuid,
        uuid: randomUUID(),
        idTipoAfastamento: tipo.id,
        dataInicio,
        dataFim,
        uuidAlterador: user.uuid,
        concordaLei: body.concordaLei === true,
      });
      return { body: '' };
    });
    router.delete('/afastamento/:id', (request) => {
      const user = chamador(context, request);
      if (isReply(user)) return user;
      const estado = estadoPerfil(context);
      const indice = estado.afastamentos.findIndex((a) => String(a.id) === request.params.id);
      if (indice < 0) return { status: 404, body: 'Afastamento não encontrado' };
      if (estado.afastamentos[indice]?.uuidPessoa !== user.uuid)
        return { status: 403, body: 'Registro de outra pessoa' };
      estado.afastamentos.splice(indice, 1);
      return { body: '' };
    });
  },

  '/atendimento/service': (router, context) => {
    router.put('/pessoa/perfil', (request) => alterarNomeSocial(context, request));
  },

  '/contato/service': (router, context) => {
    const contatos = () => chatSeed(context).contatos;
    const validar = (body: Json): string | null => {
      if (!['TELEFONE', 'CELULAR', 'CELULAR_PESSOAL', 'EMAIL'].includes(String(body.tipoContato)))
        return 'Tipo de contato inválido';
      if (typeof body.descricao !== 'string' || body.descricao.trim() === '') return 'Informe o contato';
      return null;
    };
    router.post('/apiv2', (request) => {
      const body = corpo(request);
      const user = proprio(context, request, body.uuidRef);
      if (isReply(user)) return user;
      const erro = validar(body);
      if (erro) return { status: 409, body: erro };
      const novo: ChatContato = {
        id: estadoPerfil(context).proximoContato++,
        uuid: randomUUID(),
        principal: body.principal === true,
        observacao: typeof body.observacao === 'string' ? body.observacao : null,
        descricao: body.descricao as string,
        tipoContato: body.tipoContato as ChatContato['tipoContato'],
        uuidRef: user.uuid,
      };
      marcarPrincipal(contatos(), novo);
      contatos().push(novo);
      return { body: '' };
    });
    router.put('/apiv2/:uuid', (request) => {
      const body = corpo(request);
      const user = proprio(context, request, body.uuidRef);
      if (isReply(user)) return user;
      const atual = contatos().find((c) => c.uuid === request.params.uuid && c.uuidRef === user.uuid);
      if (!atual) return { status: 404, body: 'Contato não encontrado' };
      const erro = validar(body);
      if (erro) return { status: 409, body: erro };
      Object.assign(atual, {
        principal: body.principal === true,
        observacao: typeof body.observacao === 'string' ? body.observacao : null,
        descricao: body.descricao,
        tipoContato: body.tipoContato,
      });
      marcarPrincipal(contatos(), atual);
      return { body: '' };
    });
    router.delete('/apiv2/:uuid', (request) => {
      const user = chamador(context, request);
      if (isReply(user)) return user;
      const indice = contatos().findIndex((c) => c.uuid === request.params.uuid && c.uuidRef === user.uuid);
      if (indice < 0) return { status: 404, body: 'Contato não encontrado' };
      contatos().splice(indice, 1);
      return { body: '' };
    });
  },

  '/notificacao/service': (router, context) => {
    router.post('/email', (request) => {
      const user = chamador(context, request);
      if (isReply(user)) return user;
      const body = corpo(request);
      const lista = (chave: string) =>
        Array.isArray(body[chave]) && (body[chave] as unknown[]).every((e) => typeof e === 'string');
      if (!lista('destinatarios') || !lista('copias') || !lista('copiasOcultas') || typeof body.assunto !== 'string')
        return { status: 400, body: 'Notificação inválida' };
      estadoPerfil(context).emails.push(body);
      return { body: 'E-mail enviado' };
    });
  },
};

/** A main contact takes the place of the person's other main contact of its group (phones, e-mails). */
function marcarPrincipal(contatos: ChatContato[], principal: ChatContato): void {
  if (!principal.principal) return;
  const grupo = (tipo: string) => (tipo === 'EMAIL' ? 'email' : 'telefone');
  for (const contato of contatos) {
    if (
      contato !== principal &&
      contato.uuidRef === principal.uuidRef &&
      grupo(contato.tipoContato) === grupo(principal.tipoContato)
    )
      contato.principal = false;
  }
}

/** The social name of the caller's own profile record. */
function alterarNomeSocial(context: SandboxContext, request: SandboxRequest): SandboxReply {
  const body = corpo(request);
  const user = proprio(context, request, body.uuid);
  if (isReply(user)) return user;
  const perfis = context.seed.notificacao.perfis;
  const atual = perfis[user.uuid];
  perfis[user.uuid] = {
    id: atual?.id ?? user.id,
    nomeSocial: typeof body.nomeSocial === 'string' ? body.nomeSocial : null,
    flagNomeSocial: body.flagNomeSocial === true,
  };
  return { body: '' };
}
