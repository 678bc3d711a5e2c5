import { asMap, readBool, readInt, readMap, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { MunicipioZULModel } from './municipio-zul.model';
import { PrestacaoModel } from './prestacao.model';
import { SetorModel } from './setor.model';

/** One productivity entry; the writer emits all eighteen keys in the back end's order, nulls included. */
export class LancamentoPrestacaoModel {
  id: number | null = null;
  uuidUsuario: string | null = null;
  uuidMunicipio: string | null = null;
  uuidSetor: string | null = null;
  uuidPrestacao: string | null = null;
  setor: SetorModel | null = null;
  prestacao: PrestacaoModel | null = null;
  municipio: MunicipioZULModel | null = null;
  atividade: string | null = null;
  quantidadeServicoPrestado: number | null = null;
  uuid: string | null = null;
  descricao: string | null = null;
  /** Review status: "Aprovado", "Reprovado" or any other text while pending. */
  situacao: string | null = null;
  /** The reference day as the back end writes it ("yyyy-MM-dd" when the app sends it). */
  dataLancamentoPrestacao: string | null = null;
  tipo: string | null = null;
  isMesAtual: boolean | null = null;
  isMesPassado: boolean | null = null;
  nomeUsuario: string | null = null;

  constructor(values: Partial<LancamentoPrestacaoModel> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): LancamentoPrestacaoModel {
    const map = asMap(json, 'lancamento');
    const nested = <T>(key: string, read: (value: unknown) => T): T | null => {
      const value = readMap(map, key);
      return value === null ? null : read(value);
    };
    return new LancamentoPrestacaoModel({
      id: readInt(map, 'id'),
      uuidUsuario: readText(map, 'uuidUsuario'),
      uuidMunicipio: readText(map, 'uuidMunicipio'),
      uuidSetor: readText(map, 'uuidSetor'),
      uuidPrestacao: readText(map, 'uuidPrestacao'),
      setor: nested('setor', SetorModel.fromJson),
      prestacao: nested('prestacao', PrestacaoModel.fromJson),
      municipio: nested('municipio', MunicipioZULModel.fromJson),
      atividade: readText(map, 'atividade'),
      quantidadeServicoPrestado: readInt(map, 'quantidadeServicoPrestado'),
      uuid: readText(map, 'uuid'),
      descricao: readText(map, 'descricao'),
      situacao: readText(map, 'situacao'),
      dataLancamentoPrestacao: readText(map, 'dataLancamentoPrestacao'),
      tipo: readText(map, 'tipo'),
      isMesAtual: readBool(map, 'isMesAtual'),
      isMesPassado: readBool(map, 'isMesPassado'),
      nomeUsuario: readText(map, 'nomeUsuario'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uuidUsuario: this.uuidUsuario,
      uuidMunicipio: this.uuidMunicipio,
      uuidSetor: this.uuidSetor,
      uuidPrestacao: this.uuidPrestacao,
      setor: this.setor?.toJson() ?? null,
      prestacao: this.prestacao?.toJson() ?? null,
      municipio: this.municipio?.toJson() ?? null,
      atividade: this.atividade,
      quantidadeServicoPrestado: this.quantidadeServicoPrestado,
      uuid: this.uuid,
      descricao: this.descricao,
      situacao: this.situacao,
      dataLancamentoPrestacao: this.dataLancamentoPrestacao,
      tipo: this.tipo,
      isMesAtual: this.isMesAtual,
      isMesPassado: this.isMesPassado,
      nomeUsuario: this.nomeUsuario,
    };
  }
}
