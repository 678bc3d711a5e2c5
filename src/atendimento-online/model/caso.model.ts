import { AtendimentoCasoModel, type AtendimentoCasoJson } from './atendimento-caso.model';
import type { ParteCompletoJson, ParteCompletoModel } from './parte-completo.model';

export interface CasoFields {
  uuidPessoa?: string | null;
  uuid?: string | null;
  idPessoa?: number | null;
  situacaoCaso?: number | null;
  areaServico?: string | null;
  pretensao?: string | null;
  atendimento?: AtendimentoCasoModel;
  subareaServico?: string | null;
  partes?: (ParteCompletoModel | null)[] | null;
}

export interface CasoJson {
  uuidPessoa: string | null;
  uuid: string | null;
  idPessoa: number | null;
  situacaoCaso: number | null;
  areaServico: string | null;
  pretensao: string | null;
  atendimento: AtendimentoCasoJson;
  subareaServico: string | null;
  partes: (ParteCompletoJson | null)[] | null;
}

/**
 * The body that registers a new case (no `uuid` nor `idPessoa`) or links an attendance to an
 * existing one. It always carries its attendance.
 */
export class CasoModel {
  uuidPessoa: string | null;
  uuid: string | null;
  idPessoa: number | null;
  situacaoCaso: number | null;
  areaServico: string | null;
  pretensao: string | null;
  atendimento: AtendimentoCasoModel;
  subareaServico: string | null;
  partes: (ParteCompletoModel | null)[] | null;

  constructor(fields: CasoFields = {}) {
    this.uuidPessoa = fields.uuidPessoa ?? null;
    this.uuid = fields.uuid ?? null;
    this.idPessoa = fields.idPessoa ?? null;
    this.situacaoCaso = fields.situacaoCaso ?? null;
    this.areaServico = fields.areaServico ?? null;
    this.pretensao = fields.pretensao ?? null;
    this.atendimento = fields.atendimento ?? new AtendimentoCasoModel();
    this.subareaServico = fields.subareaServico ?? null;
    this.partes = fields.partes ?? null;
  }

  toJson(): CasoJson {
    return {
      uuidPessoa: this.uuidPessoa,
      uuid: this.uuid,
      idPessoa: this.idPessoa,
      situacaoCaso: this.situacaoCaso,
      areaServico: this.areaServico,
      pretensao: this.pretensao,
      atendimento: this.atendimento.toJson(),
      subareaServico: this.subareaServico,
      partes: this.partes?.map((parte) => parte?.toJson() ?? null) ?? null,
    };
  }
}
