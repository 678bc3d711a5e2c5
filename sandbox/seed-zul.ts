/**
 * Seeded productivity data of the sandbox: the municipalities the unit back end serves, the
 * sectors and prestações of the staff profiles, the activity names and the staff's entries. Entry
 * days are counted back from today, so the demo always has entries of this month and the last.
 */
export interface ZulMunicipio {
  codigo: number;
  nome: string;
  uuid: string;
}

export interface ZulSetor {
  id: number;
  nome: string;
  descricao: string;
  sigla: string;
  uuid: string;
}

export interface ZulPrestacao {
  id: number;
  nome: string;
  descricao: string;
  uuid: string;
}

/** An entry as stored: the keys the app sends plus what the back end adds. */
export interface ZulLancamento {
  id: number;
  uuid: string;
  uuidUsuario: string;
  uuidMunicipio: string;
  uuidSetor: string;
  uuidPrestacao: string;
  atividade: string;
  quantidadeServicoPrestado: number;
  descricao: string | null;
  situacao: string;
  /** "yyyy-MM-dd". */
  dia: string;
  tipo: string;
}

export interface ZulPerfil {
  setores: string[];
  /** The profile's prestações as the back end lists them, a repeat included. */
  prestacoes: string[];
}

export interface ZulSeed {
  municipios: ZulMunicipio[];
  setores: ZulSetor[];
  prestacoes: ZulPrestacao[];
  /** The prestações of each sector, by sector uuid. */
  prestacoesPorSetor: Record<string, string[]>;
  atividades: string[];
  /** Profiles by user uuid; a staff member without one has no sectors and no prestações. */
  perfis: Record<string, ZulPerfil>;
  lancamentos: ZulLancamento[];
  proximoId: number;
}

const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';

const uuid = (prefixo: string, n: number) => `${prefixo}-0000-4000-8000-${String(n).padStart(12, '0')}`;

function diaAntes(hoje: Date, dias: number): string {
  const data = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - dias);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${pad(data.getMonth() + 1)}-${pad(data.getDate())}`;
}

export function createZulSeed(hoje: Date = new Date()): ZulSeed {
  const municipios: ZulMunicipio[] = [
    ['Serra Alvina', 5200050],
    ['Alvorada do Norte', 5200100],
    ['Campo Verde', 5200209],
    ['Porto das Águas', 5200308],
    ['Santa Clara do Sul', 5200506],
    ['São Bento do Oeste', 5200555],
    ['Vale Bonito', 5200605],
  ].map(([nome, codigo], index) => ({
    nome: nome as string,
    codigo: codigo as number,
    uuid: uuid('a0a0a0a0', index + 1),
  }));
  const setores: ZulSetor[] = [
    { id: 1, nome: 'Cível', descricao: 'Área cível', sigla: 'CIV', uuid: uuid('b1b1b1b1', 1) },
    { id: 2, nome: 'Criminal', descricao: 'Área criminal', sigla: 'CRIM', uuid: uuid('b1b1b1b1', 2) },
    { id: 3, nome: 'Família', descricao: 'Família e sucessões', sigla: 'FAM', uuid: uuid('b1b1b1b1', 3) },
  ];
  const prestacoes: ZulPrestacao[] = [
    ['Atendimento inicial', 'Primeiro atendimento do assistido'],
    ['Petição inicial', 'Elaboração e protocolo de petição inicial'],
    ['Audiência de conciliação', 'Participação em audiência de conciliação'],
    ['Audiência de custódia', 'Participação em audiência de custódia'],
    ['Atendimento ao preso', 'Atendimento em unidade prisional'],
    ['Sessão do júri', 'Atuação em plenário do júri'],
    ['Mediação familiar', 'Sessão de mediação entre as partes'],
  ].map(([nome, descricao], index) => ({
    id: index + 1,
    nome: nome as string,
    descricao: descricao as string,
    uuid: uuid('c2c2c2c2', index + 1),
  }));
  const p = (n: number) => prestacoes[n - 1]!.uuid;
  const s = (n: number) => setores[n - 1]!.uuid;
  const m = (n: number) => municipios[n - 1]!.uuid;
  const lancamento = (
    id: number,
    setor: number,
    prestacao: number,
    municipio: number,
    dias: number,
    quantidade: number,
    situacao: string,
    atividade: string,
    descricao: string | null,
  ): ZulLancamento => ({
    id,
    uuid: uuid('d3d3d3d3', id),
    uuidUsuario: ANA,
    uuidMunicipio: m(municipio),
    uuidSetor: s(setor),
    uuidPrestacao: p(prestacao),
    atividade,
    quantidadeServicoPrestado: quantidade,
    descricao,
    situacao,
    dia: diaAntes(hoje, dias),
    tipo: 'PRESTACAO',
  });
  return {
    municipios,
    setores,
    prestacoes,
    prestacoesPorSetor: {
      [s(1)]: [p(1), p(2), p(3)],
      [s(2)]: [p(4), p(5), p(6)],
      [s(3)]: [p(1), p(7)],
    },
    atividades: ['Ordinária', 'Extraordinária', 'Mutirão', 'Plantão'],
    perfis: {
      // The profile lists "Atendimento inicial" twice, as the back end does for a prestação of two sectors.
      [ANA]: { setores: [s(1), s(2), s(3)], prestacoes: [p(1), p(2), p(3), p(4), p(5), p(6), p(1), p(7)] },
      [BRUNO]: { setores: [s(3)], prestacoes: [p(1), p(7)] },
    },
    lancamentos: [
      lancamento(1, 1, 1, 1, 20, 4, 'Aprovado', 'Ordinária', 'Atendimentos na sede da unidade.'),
      lancamento(2, 1, 1, 3, 9, 2, 'Reprovado', 'Mutirão', 'Mutirão de atendimento no bairro Jardim das Flores.'),
      lancamento(3, 1, 1, 3, 2, 5, 'Pendente', 'Ordinária', null),
      lancamento(4, 2, 4, 1, 6, 3, 'Aprovado', 'Plantão', 'Plantão de fim de semana.'),
      lancamento(5, 3, 7, 3, 1, 1, 'Em análise', 'Ordinária', 'Sessão com acordo de guarda compartilhada.'),
    ],
    proximoId: 6,
  };
}
