import type { PessoaCriarGrupoModel } from './pessoa-criar-grupo.model';
import type { TipoGrupoEnum } from './tipo-grupo.enum';

export interface CriarGrupoChatFields {
  nome?: string | null;
  descricao?: string | null;
  complemento?: string | null;
  subservicos?: number[] | null;
  pessoas?: PessoaCriarGrupoModel[] | null;
  tipoGrupo?: TipoGrupoEnum | null;
  setor?: unknown;
  idUnidade?: unknown;
}

/** A request to create a group. */
export class CriarGrupoChatModel {
  nome: string | null;
  descricao: string | null;
  complemento: string | null;
  subservicos: number[] | null;
  /** The chosen members, the creator last. */
  pessoas: PessoaCriarGrupoModel[] | null;
  tipoGrupo: TipoGrupoEnum | null;
  setor: unknown;
  idUnidade: unknown;

  constructor(fields: CriarGrupoChatFields = {}) {
    this.nome = fields.nome ?? null;
    this.descricao = fields.descricao ?? null;
    this.complemento = fields.complemento ?? null;
    this.subservicos = fields.subservicos ?? null;
    this.pessoas = fields.pessoas ?? null;
    this.tipoGrupo = fields.tipoGrupo ?? null;
    this.setor = fields.setor ?? null;
    this.idUnidade = fields.idUnidade ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      nome: this.nome,
      descricao: this.descricao,
      complemento: this.complemento,
      subservicos: this.subservicos,
      pessoas: this.pessoas?.map((pessoa) => pessoa.toJson()) ?? null,
      tipoGrupo: this.tipoGrupo,
      setor: this.setor,
      idUnidade: this.idUnidade,
    };
  }
}
