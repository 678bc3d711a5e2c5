import { asMap, readBool, readInt, readList, readText, type JsonMap } from '../../chat/model/json.util';
import { readDateFields, writeDateFields } from '../../shared/utils/helpers/calendar-date';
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
    const periodo = readText(map, 'periodo');
    const data = periodo === null ? null : readDateFields(periodo);
    if (periodo !== null && data === null) throw new RangeError('"periodo": expected an ISO-8601 date');
    return new LancamentoPrestacaoAgrupadoModel({
      referencedKey: readInt(map, 'referencedKey'),
      periodo: data,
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
      periodo: this.periodo === null ? null : writeDateFields(this.periodo),
      idPrestacaoReferencia: this.idPrestacaoReferencia,
      nomePrestacao: this.nomePrestacao,
      quantidadeLancamentos: this.quantidadeLancamentos,
      isMesAtual: this.isMesAtual,
      lancamentosPrestacao: this.lancamentosPrestacao?.map((lancamento) => lancamento?.toJson() ?? null) ?? null,
    };
  }
}
