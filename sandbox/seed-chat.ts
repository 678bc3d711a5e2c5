import type { SandboxContext } from './context';
import type { Seed } from './seed';
import { pdfMinimo } from './seed-hr';
import type { SeedArquivo } from './seed-notificacao';
import type { SeedTipoAcesso, SeedUser } from './seed-users';

/** A person of the staff directory or of the public-user register, and of the chat back end. */
export interface ChatPessoa {
  id: number;
  uuid: string;
  nome: string;
  nomeSocial: string | null;
  apelido: string | null;
  cpf: string;
  email: string | null;
  celular: string | null;
  tipoAcesso: SeedTipoAcesso;
  idVinculoInstitucional: number | null;
  nomeVinculoInstitucional: string | null;
  nomeVinculo: string | null;
  nomeUnidade: string | null;
  uuidUnidadeTrabalho: string | null;
  orgaoAtuacao: string | null;
}

export type Papel =
  | 'ADMINISTRADOR'
  | 'COORDENADOR'
  | 'ESTAGIARIO'
  | 'SERVIDOR'
  | 'DEFENSOR'
  | 'ASSISTIDO'
  | 'FORNECEDOR'
  | 'FORNECEDOR_EXTERNO'
  | 'INDEFINIDO';

export const PAPEIS: readonly Papel[] = [
  'ADMINISTRADOR',
  'COORDENADOR',
  'ESTAGIARIO',
  'SERVIDOR',
  'DEFENSOR',
  'ASSISTIDO',
  'FORNECEDOR',
  'FORNECEDOR_EXTERNO',
  'INDEFINIDO',
];

export interface ChatGrupo {
  uuid: string;
  nome: string;
  descricao: string | null;
  complemento: string | null;
  /** Uuids of the services and subservices the group belongs to. */
  subservicos: string[];
  tipoGrupo: 'GESTAO' | 'SERVICO' | 'ATENDIMENTO';
  setor: string | null;
  idUnidade: string | null;
  membros: { uuid: string; papel: Papel }[];
}

export interface ChatContato {
  id: number;
  uuid: string;
  principal: boolean;
  observacao: string | null;
  descricao: string;
  tipoContato: 'CELULAR' | 'TELEFONE' | 'EMAIL';
  uuidRef: string;
}

export interface ChatTermo {
  idTermo: number;
  idUltimaVersao: number;
  descricao: string;
  /** Uuid of the term's public document. */
  link: string;
  exigeAssinatura: boolean;
}

export interface ChatProcessoAssinatura {
  id: number;
  destinatario: string;
  servico: string | null;
  subservico: string | null;
  idTermo: number;
  idVersaoTermo: number;
  /** Who started it. */
  remetente: string;
  /** The saved answers and signature, once signed. */
  assinatura: Record<string, unknown> | null;
  /** Uuid of the generated signed document, once asked for. */
  documento: string | null;
}

export interface ChatSeed {
  pessoas: ChatPessoa[];
  grupos: ChatGrupo[];
  contatos: ChatContato[];
  termos: ChatTermo[];
  /** Questions of each term version, in display order. */
  perguntas: Record<number, Record<string, unknown>[]>;
  processos: ChatProcessoAssinatura[];
  estados: { id: number; codigo: number; nome: string; descricao: string | null; sigla: string }[];
  /** Municipalities by state code. */
  municipios: Record<number, { codigo: number; nome: string }[]>;
}

/** Uuids the demo and the browser tests can name. */
export const PESSOA = {
  ana: '6f1c2a4e-0001-4c3b-9a11-000000000001',
  bruno: '6f1c2a4e-0002-4c3b-9a11-000000000002',
  elisa: '6f1c2a4e-0005-4c3b-9a11-000000000005',
  fernanda: '6f1c2a4e-0006-4c3b-9a11-000000000006',
  gustavo: '6f1c2a4e-0007-4c3b-9a11-000000000007',
  helena: '6f1c2a4e-0008-4c3b-9a11-000000000008',
  igor: '6f1c2a4e-0009-4c3b-9a11-000000000009',
} as const;
export const GRUPO = {
  equipe: 'c4a7e9f0-0001-4b00-8000-000000000001',
  atendimentoElisa: 'c4a7e9f0-0002-4b00-8000-000000000002',
  servicoFamilia: 'c4a7e9f0-0003-4b00-8000-000000000003',
} as const;
export const SERVICO = {
  familia: 'd1e2f3a4-0001-4c00-8000-000000000001',
  alimentos: 'd1e2f3a4-0002-4c00-8000-000000000002',
} as const;
export const DOCUMENTO_TERMO = {
  consentimento: 'e5f6a7b8-0001-4d00-8000-000000000001',
  cartilha: 'e5f6a7b8-0002-4d00-8000-000000000002',
  politica: 'e5f6a7b8-0003-4d00-8000-000000000003',
} as const;

const VINCULO: Record<number, string> = { 1: 'Defensor Público', 2: 'Servidor', 3: 'Fornecedor', 4: 'Estagiário' };

type Pessoa = Pick<SeedUser, 'id' | 'uuid' | 'nome' | 'apelido' | 'cpf' | 'tipoAcesso' | 'celular'> & {
  email: string | null;
};

function pessoa(usuario: Pessoa, idVinculo: number | null): ChatPessoa {
  const servidor = usuario.tipoAcesso !== 'USUARIO_EXTERNO';
  return {
    id: usuario.id,
    uuid: usuario.uuid,
    nome: usuario.nome,
    nomeSocial: null,
    apelido: usuario.apelido,
    cpf: usuario.cpf,
    email: usuario.email,
    celular: String(usuario.celular),
    tipoAcesso: usuario.tipoAcesso,
    idVinculoInstitucional: idVinculo,
    nomeVinculoInstitucional: idVinculo === null ? null : (VINCULO[idVinculo] ?? null),
    nomeVinculo: servidor ? 'Efetivo' : null,
    nomeUnidade: servidor ? 'Sede Curitiba' : null,
    uuidUnidadeTrabalho: servidor ? 'f0e1d2c3-0001-4e00-8000-000000000001' : null,
    orgaoAtuacao: servidor ? 'Guardiania' : null,
  };
}

/** Directory-only people, who do not sign in to the sandbox. */
const OUTRAS = [
  {
    id: 6,
    uuid: PESSOA.fernanda,
    nome: 'FERNANDA DEFENSORA ROCHA',
    apelido: 'Dra. Fernanda',
    cpf: '71428793860',
    email: 'fernanda.rocha@guardiania.example',
    celular: 41999990006,
    tipoAcesso: 'USUARIO_INTERNO' as const,
    vinculo: 1,
  },
  {
    id: 7,
    uuid: PESSOA.gustavo,
    nome: 'GUSTAVO ESTAGIÁRIO NUNES',
    apelido: null,
    cpf: '84434891002',
    email: 'gustavo.nunes@guardiania.example',
    celular: 41999990007,
    tipoAcesso: 'ESTAGIARIO' as const,
    vinculo: 4,
  },
  {
    id: 8,
    uuid: PESSOA.helena,
    nome: 'HELENA ASSISTIDA COSTA',
    apelido: null,
    cpf: '25634428777',
    email: 'helena@example.com',
    celular: 41999990008,
    tipoAcesso: 'USUARIO_EXTERNO' as const,
    vinculo: null,
  },
  {
    id: 9,
    uuid: PESSOA.igor,
    nome: 'IGOR ASSISTIDO ALVES',
    apelido: null,
    cpf: '46281539040',
    email: null,
    celular: 41999990009,
    tipoAcesso: 'USUARIO_EXTERNO' as const,
    vinculo: null,
  },
];

function contatos(pessoas: ChatPessoa[]): ChatContato[] {
  const lista: ChatContato[] = [];
  for (const p of pessoas) {
    const contato = (tipoContato: ChatContato['tipoContato'], descricao: string, principal: boolean) =>
      lista.push({
        id: lista.length + 1,
        uuid: `a9b8c7d6-${String(lista.length + 1).padStart(4, '0')}-4f00-8000-${p.uuid.slice(-12)}`,
        principal,
        observacao: null,
        descricao,
        tipoContato,
        uuidRef: p.uuid,
      });
    if (p.celular) contato('CELULAR', p.celular, true);
    if (p.email) contato('EMAIL', p.email, false);
  }
  lista.push({
    id: lista.length + 1,
    uuid: 'a9b8c7d6-9999-4f00-8000-000000000001',
    principal: false,
    observacao: 'Ramal do plantão',
    descricao: '4133330001',
    tipoContato: 'TELEFONE',
    uuidRef: PESSOA.ana,
  });
  return lista;
}

function perguntasConsentimento(): Record<string, unknown>[] {
  const base = { idTermo: 1, idVersaoTermo: 3, resposta: null, link: null, opcoesRespostaDTO: null, perguntas: null };
  return [
    {
      ...base,
      id: 31,
      tipo: 'TEXTO',
      descricao: 'Este termo autoriza o atendimento on-line pela Guardiania.',
      ordemExibicao: 1,
    },
    { ...base, id: 32, tipo: 'INPUT_TEXTO', descricao: 'Informe um telefone para contato', ordemExibicao: 2 },
    {
      ...base,
      id: 33,
      tipo: 'LINK',
      descricao: 'Leia a política de privacidade',
      link: DOCUMENTO_TERMO.politica,
      ordemExibicao: 3,
    },
    {
      ...base,
      id: 34,
      tipo: 'RADIOBUTTON',
      descricao: 'Autoriza o envio de avisos por mensagem?',
      ordemExibicao: 4,
      opcoesRespostaDTO: [
        { id: 341, descricao: 'Sim', ordemExibicao: 1, exibePerguntas: true },
        { id: 342, descricao: 'Não', ordemExibicao: 2, exibePerguntas: false },
      ],
      perguntas: [{ ...base, id: 35, tipo: 'INPUT_TEXTO', descricao: 'Por qual número?', ordemExibicao: 1 }],
    },
  ];
}

function createChatSeed(users: SeedUser[]): ChatSeed {
  const pessoas = [
    ...users.map((user) => pessoa(user, user.tipoAcesso === 'USUARIO_EXTERNO' ? null : 2)),
    ...OUTRAS.map((outra) => pessoa(outra, outra.vinculo)),
  ];
  return {
    pessoas,
    grupos: [
      {
        uuid: GRUPO.equipe,
        nome: 'Equipe Curitiba',
        descricao: 'Conversa da equipe da sede',
        complemento: 'Grupo de Bate-papo',
        subservicos: [],
        tipoGrupo: 'GESTAO',
        setor: null,
        idUnidade: null,
        membros: [
          { uuid: PESSOA.ana, papel: 'ADMINISTRADOR' },
          { uuid: PESSOA.bruno, papel: 'SERVIDOR' },
          { uuid: PESSOA.fernanda, papel: 'DEFENSOR' },
          { uuid: PESSOA.gustavo, papel: 'ESTAGIARIO' },
        ],
      },
      {
        uuid: GRUPO.atendimentoElisa,
        nome: 'ELISA EXTERNA LIMA',
        descricao: 'Atendimento on-line: pensão alimentícia',
        complemento: null,
        subservicos: [SERVICO.familia, SERVICO.alimentos],
        tipoGrupo: 'ATENDIMENTO',
        setor: 'Família',
        idUnidade: '12',
        membros: [
          { uuid: PESSOA.elisa, papel: 'ASSISTIDO' },
          { uuid: PESSOA.ana, papel: 'SERVIDOR' },
          { uuid: PESSOA.fernanda, papel: 'DEFENSOR' },
        ],
      },
      {
        uuid: GRUPO.servicoFamilia,
        nome: 'Família',
        descricao: 'Atendentes do serviço de família',
        complemento: null,
        subservicos: [SERVICO.familia],
        tipoGrupo: 'SERVICO',
        setor: 'Família',
        idUnidade: '12',
        membros: [
          { uuid: PESSOA.ana, papel: 'COORDENADOR' },
          { uuid: PESSOA.fernanda, papel: 'DEFENSOR' },
        ],
      },
    ],
    contatos: contatos(pessoas),
    termos: [
      {
        idTermo: 1,
        idUltimaVersao: 3,
        descricao: 'Termo de consentimento do atendimento on-line',
        link: DOCUMENTO_TERMO.consentimento,
        exigeAssinatura: true,
      },
      {
        idTermo: 2,
        idUltimaVersao: 1,
        descricao: 'Cartilha de direitos do assistido',
        link: DOCUMENTO_TERMO.cartilha,
        exigeAssinatura: false,
      },
    ],
    perguntas: { 3: perguntasConsentimento(), 1: [] },
    processos: [],
    estados: [
      { id: 16, codigo: 41, nome: 'Paraná', descricao: null, sigla: 'PR' },
      { id: 24, codigo: 42, nome: 'Santa Catarina', descricao: null, sigla: 'SC' },
      { id: 25, codigo: 35, nome: 'São Paulo', descricao: null, sigla: 'SP' },
    ],
    municipios: {
      41: [
        { codigo: 4106902, nome: 'Curitiba' },
        { codigo: 4113700, nome: 'Londrina' },
        { codigo: 4115200, nome: 'Maringá' },
      ],
      42: [
        { codigo: 4205407, nome: 'Florianópolis' },
        { codigo: 4209102, nome: 'Joinville' },
      ],
      35: [
        { codigo: 3550308, nome: 'São Paulo' },
        { codigo: 3509502, nome: 'Campinas' },
      ],
    },
  };
}

function documento(titulo: string, linhas: string[]): SeedArquivo {
  const nome = `${titulo.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`;
  return {
    aplicacao: 'termo',
    nome,
    extensao: 'pdf',
    base64: pdfMinimo(titulo, linhas).toString('base64'),
    contentType: 'application/pdf',
  };
}

// The chat's records live beside the run's seed, keyed by it: a reset makes a new seed, and so a
// fresh copy of these records.
const porSeed = new WeakMap<Seed, ChatSeed>();

/**
 * The chat's records of the run. The term documents are files of the file module, so they join
 * its store the first time.
 */
export function chatSeed(context: SandboxContext): ChatSeed {
  let seed = porSeed.get(context.seed);
  if (!seed) {
    seed = createChatSeed(context.seed.users);
    porSeed.set(context.seed, seed);
    Object.assign(context.seed.notificacao.arquivos, {
      [DOCUMENTO_TERMO.consentimento]: documento('Termo de consentimento', ['Atendimento on-line da Guardiania.']),
      [DOCUMENTO_TERMO.cartilha]: documento('Cartilha de direitos', ['Seus direitos como assistido.']),
      [DOCUMENTO_TERMO.politica]: documento('Politica de privacidade', ['Como tratamos os seus dados.']),
    });
  }
  return seed;
}

/** Text compared without case or accents, as people type names. */
export function semAcento(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
