import { dateToJson, readDate, readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** One vacation period of the staff member, every key of the back end's record kept. */
export class FeriasModel {
  nome: string | null = null;
  dataInicioAquisicao: Date | null = null;
  dataFimAquisicao: Date | null = null;
  dataInicioGozo: Date | null = null;
  diasGozoFerias: number | null = null;
  dataFimGozo: Date | null = null;
  dataRetorno: Date | null = null;
  periodo: number | null = null;
  statusConfirmacao: string | null = null;
  statusConfirmacaoCodigo: string | null = null;
  tipoFerias: string | null = null;
  tipoFeriasCodigo: string | null = null;
  motivoInterrupcao: string | null = null;
  motivoInterrupcaoCodigo: string | null = null;
  observacao: string | null = null;
  codigoContrato: string | null = null;
  codigoEmpresa: string | null = null;
  ultimaAlteracaoUsuario: Date | null = null;
  loginUsuario: string | null = null;
  tipoContrato: string | null = null;

  constructor(values: Partial<FeriasModel> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): FeriasModel {
    const text = (key: string) => readText(json, key);
    const date = (key: string) => readDate(json, key);
    return new FeriasModel({
      nome: text('nome'),
      dataInicioAquisicao: date('dataInicioAquisicao'),
      dataFimAquisicao: date('dataFimAquisicao'),
      dataInicioGozo: date('dataInicioGozo'),
      diasGozoFerias: readInt(json, 'diasGozoFerias'),
      dataFimGozo: date('dataFimGozo'),
      dataRetorno: date('dataRetorno'),
      periodo: readInt(json, 'periodo'),
      statusConfirmacao: text('statusConfirmacao'),
      statusConfirmacaoCodigo: text('statusConfirmacaoCodigo'),
      tipoFerias: text('tipoFerias'),
      tipoFeriasCodigo: text('tipoFeriasCodigo'),
      motivoInterrupcao: text('motivoInterrupcao'),
      motivoInterrupcaoCodigo: text('motivoInterrupcaoCodigo'),
      observacao: text('observacao'),
      codigoContrato: text('codigoContrato'),
      codigoEmpresa: text('codigoEmpresa'),
      ultimaAlteracaoUsuario: date('ultimaAlteracaoUsuario'),
      loginUsuario: text('loginUsuario'),
      tipoContrato: text('tipoContrato'),
    });
  }

  toJson(): JsonMap {
    return {
      nome: this.nome,
      dataInicioAquisicao: dateToJson(this.dataInicioAquisicao),
      dataFimAquisicao: dateToJson(this.dataFimAquisicao),
      dataInicioGozo: dateToJson(this.dataInicioGozo),
      diasGozoFerias: this.diasGozoFerias,
      dataFimGozo: dateToJson(this.dataFimGozo),
      dataRetorno: dateToJson(this.dataRetorno),
      periodo: this.periodo,
      statusConfirmacao: this.statusConfirmacao,
      statusConfirmacaoCodigo: this.statusConfirmacaoCodigo,
      tipoFerias: this.tipoFerias,
      tipoFeriasCodigo: this.tipoFeriasCodigo,
      motivoInterrupcao: this.motivoInterrupcao,
      motivoInterrupcaoCodigo: this.motivoInterrupcaoCodigo,
      observacao: this.observacao,
      codigoContrato: this.codigoContrato,
      codigoEmpresa: this.codigoEmpresa,
      ultimaAlteracaoUsuario: dateToJson(this.ultimaAlteracaoUsuario),
      loginUsuario: this.loginUsuario,
      tipoContrato: this.tipoContrato,
    };
  }
}
