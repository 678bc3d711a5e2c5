import {
  asMap,
  dateToJson,
  readBool,
  readDate,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../shared/utils/helpers/json.util';
import { LancamentoPrestacaoModel } from './lancamento-prestacao.model';

/** The staff member's entries of one prestação, as the back end groups them. */
export class LancamentoPrestacaoAgrupadoModel {
  referencedKey: number | null = null;
  /** The period as its wall-clock fields, so it names the same day in every zone. */
  periodo: Date | null = null;
  idPrestacaoReferencia: number | null = null;
  nomePrestacao: string | null = null;
  quantidadeLancamentos: number | null = null;
  isMesAtual: boolean | null = null;
  lancamentosPrestacao: (LancamentoPrestacaoModel | null)[] | null = null;

  constructor(values: Partial<LancamentoPrestacaoAgrupadoModel> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): LancamentoPrestacaoAgrupadoModel {
    const map = asMap(json, 'lancamentoAgrupado');
    return new LancamentoPrestacaoAgrupadoModel({
      referencedKey: readInt(map, 'referencedKey'),
      periodo: readDate(map, 'periodo'),
      idPrestacaoReferencia: readInt(map, 'idPrestacaoReferencia'),
      nomePrestacao: readText(map, 'nomePrestacao'),
      quantidadeLancamentos: readInt(map, 'quantidadeLancamentos'),
      isMesAtual: readBool(map, 'isMesAtual'),
      lancamentosPrestacao: readList(map, 'lancamentosPrestacao', LancamentoPrestacaoModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      referencedKey: this.referencedKey,
      periodo: dateToJson(this.periodo),
      idPrestacaoReferencia: this.idPrestacaoReferencia,
      nomePrestacao: this.nomePrestacao,
      quantidadeLancamentos: this.quantidadeLancamentos,
      isMesAtual: this.isMesAtual,
      lancamentosPrestacao: this.lancamentosPrestacao?.map((lancamento) => lancamento?.toJson() ?? null) ?? null,
    };
  }
}
