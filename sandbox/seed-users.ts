import { randomBytes } from 'node:crypto';
import type { SandboxContext } from './context';

export type SeedTipoAcesso = 'USUARIO_INTERNO' | 'USUARIO_EXTERNO' | 'FORNECEDOR_EXTERNO' | 'ESTAGIARIO';

export interface SeedFuncionalidade {
  id: number;
  nome: string;
  descricao: string | null;
  acoes: { id: number; descricao: string }[];
}

export interface SeedPerfil {
  id: number;
  nome: string;
  sigla: string;
  funcionalidades: SeedFuncionalidade[];
}

export interface SeedProjeto {
  id: number;
  nome: string;
  sigla: string;
  descricao: string;
  perfis: SeedPerfil[];
}

/** A person who can sign in to the sandbox, with the record the login module returns. */
export interface SeedUser {
  cpf: string;
  senha: string;
  /** What `npm run demo` prints beside the login. */
  descricao: string;
  uuid: string;
  id: number;
  nome: string;
  apelido: string | null;
  email: string;
  celular: number;
  tipoAcesso: SeedTipoAcesso;
  projetos: SeedProjeto[];
}

/** Feature names of the home grid's tiles, as the back end's security module spells them. */
export const FUNCIONALIDADES_DEPARTAMENTO_PESSOAL = [
  'Demonstrativo',
  'Informe de rendimentos',
  'Saldo de Férias',
  'Histórico de Férias',
] as const;
export const FUNCIONALIDADE_PRODUTIVIDADE = 'Minha Produtividade APP';
/** The other entries of the menu table and the chat channels' keys. */
export const FUNCIONALIDADES_OUTRAS = [
  'Agenda',
  'Agendamento online',
  'Consultar pessoa',
  'Bate papo',
  'Status processo',
  'Consultar processo',
  'Atribuir processo',
  'Atendimento Online',
  'Fala Guardiania',
  'Buscar contato chat',
  'Buscar contato fala Guardiania',
] as const;

let nextId = 100;
function funcionalidade(nome: string): SeedFuncionalidade {
  nextId += 1;
  return { id: nextId, nome, descricao: null, acoes: [{ id: 1, descricao: 'CONSULTAR' }] };
}

function perfil(id: number, nome: string, nomes: readonly string[]): SeedPerfil {
  return { id, nome, sigla: nome.toUpperCase().replace(/\s+/g, '_'), funcionalidades: nomes.map(funcionalidade) };
}

function projetoApp(perfis: SeedPerfil[]): SeedProjeto {
  return { id: 1, nome: 'Aplicativo TOVI', sigla: 'APP', descricao: 'Aplicativo móvel', perfis };
}

function projetoIntranet(): SeedProjeto {
  return {
    id: 2,
    nome: 'Intranet',
    sigla: 'INTRA',
    descricao: 'Portal interno',
    perfis: [perfil(20, 'Servidor', ['Consultar processo'])],
  };
}

/** Fresh copies of the seeded users (passwords are sandbox-only demo values). */
export function createSeedUsers(): SeedUser[] {
  nextId = 100;
  return [
    {
      cpf: '12345678909',
      senha: 'guardiania1',
      descricao: 'servidora com todas as funcionalidades',
      uuid: '6f1c2a4e-0001-4c3b-9a11-000000000001',
      id: 1,
      nome: 'ANA MARIA COMPLETA SOUZA',
      apelido: 'Ana',
      email: 'ana.souza@guardiania.example',
      celular: 41999990001,
      tipoAcesso: 'USUARIO_INTERNO',
      projetos: [
        projetoIntranet(),
        projetoApp([
          perfil(10, 'Servidor', [...FUNCIONALIDADES_DEPARTAMENTO_PESSOAL, FUNCIONALIDADE_PRODUTIVIDADE]),
          perfil(11, 'Atendente', FUNCIONALIDADES_OUTRAS),
        ]),
      ],
    },
    {
      cpf: '98765432100',
      senha: 'guardiania2',
      descricao: 'servidor com dois blocos: Saldo de Férias e Minha Produtividade',
      uuid: '6f1c2a4e-0002-4c3b-9a11-000000000002',
      id: 2,
      nome: 'BRUNO DOIS PEREIRA',
      apelido: null,
      email: 'bruno.pereira@guardiania.example',
      celular: 41999990002,
      tipoAcesso: 'USUARIO_INTERNO',
      projetos: [
        projetoApp([
          perfil(12, 'Ferias', ['Saldo de Férias']),
          // The same feature from a second profile, in other letters: still one tile.
          perfil(13, 'Produtividade', [FUNCIONALIDADE_PRODUTIVIDADE, 'saldo de férias']),
        ]),
      ],
    },
    {
      cpf: '11144477735',
      senha: 'guardiania3',
      descricao: 'servidora sem funcionalidades',
      uuid: '6f1c2a4e-0003-4c3b-9a11-000000000003',
      id: 3,
      nome: 'CARLA SEM ACESSO',
      apelido: null,
      email: 'carla@guardiania.example',
      celular: 41999990003,
      tipoAcesso: 'USUARIO_INTERNO',
      projetos: [projetoApp([perfil(14, 'Visitante', [])])],
    },
    {
      cpf: '52998224725',
      senha: 'guardiania4',
      descricao: 'servidor sem o projeto APP',
      uuid: '6f1c2a4e-0004-4c3b-9a11-000000000004',
      id: 4,
      nome: 'DIEGO SEM PROJETO',
      apelido: null,
      email: 'diego@guardiania.example',
      celular: 41999990004,
      tipoAcesso: 'USUARIO_INTERNO',
      projetos: [projetoIntranet(), { ...projetoApp([]), id: 3, sigla: 'app' }],
    },
    {
      cpf: '39053344705',
      senha: 'guardiania5',
      descricao: 'assistida (USUARIO_EXTERNO): só o aviso',
      uuid: '6f1c2a4e-0005-4c3b-9a11-000000000005',
      id: 5,
      nome: 'ELISA EXTERNA LIMA',
      apelido: null,
      email: 'elisa@example.com',
      celular: 41999990005,
      tipoAcesso: 'USUARIO_EXTERNO',
      // The user load checks the "APP" project for every type, the public's included.
      projetos: [projetoApp([perfil(15, 'Assistido', ['Atendimento Online', 'Fala Guardiania'])])],
    },
    {
      cpf: '74185296355',
      senha: 'guardiania6',
      descricao: 'estagiária (ESTAGIARIO): perfil pelo cadastro de pessoas, sem afastamento',
      uuid: '6f1c2a4e-000a-4c3b-9a11-00000000000a',
      id: 10,
      nome: 'JULIA TAVARES MOTA',
      apelido: null,
      email: 'julia.mota@guardiania.example',
      celular: 41999990010,
      tipoAcesso: 'ESTAGIARIO',
      projetos: [projetoApp([perfil(16, 'Estagiaria', [FUNCIONALIDADE_PRODUTIVIDADE])])],
    },
  ];
}

/** The record GET "/login" returns: the user without the sandbox's own fields. */
export function usuarioJson(user: SeedUser): Record<string, unknown> {
  return {
    id: user.id,
    nome: user.nome,
    apelido: user.apelido,
    cpf: user.cpf,
    email: user.email,
    celular: user.celular,
    uuid: user.uuid,
    tipoAcesso: user.tipoAcesso,
    projetos: user.projetos,
  };
}

/** Gives `user` a new opaque token, valid until the next reset. */
export function issueToken(context: SandboxContext, user: SeedUser): string {
  const token = randomBytes(24).toString('base64url');
  context.seed.tokens[token] = user.uuid;
  return token;
}

/** Who is calling: the seeded user whose token is the "authorization" header's value, if any. */
export function userForToken(context: SandboxContext, authorization: string | string[] | undefined): SeedUser | null {
  const token = Array.isArray(authorization) ? authorization[0] : authorization;
  if (!token) return null;
  const uuid = Object.prototype.hasOwnProperty.call(context.seed.tokens, token)
    ? context.seed.tokens[token]
    : undefined;
  if (uuid === undefined) return null;
  return context.seed.users.find((user) => user.uuid === uuid) ?? null;
}
