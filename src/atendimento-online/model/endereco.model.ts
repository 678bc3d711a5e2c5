import { readMap, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { EstadoModel, type EstadoJson } from './estado.model';
import { MunicipioModel, type MunicipioJson } from './municipio.model';

export interface EnderecoFields {
  id?: number | null;
  uuid?: string | null;
  cep?: string | null;
  logradouro?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  estado?: EstadoModel | null;
  municipio?: MunicipioModel | null;
  latitude?: string | null;
  longitude?: string | null;
}

export type EnderecoJson = Omit<
  { [K in keyof Required<EnderecoFields>]: EnderecoFields[K] | null },
  'estado' | 'municipio'
> & {
  estado: EstadoJson | null;
  municipio: MunicipioJson | null;
};

/** A unit's address; latitude and longitude arrive as texts. */
export class EnderecoModel {
  id: number | null;
  uuid: string | null;
  cep: string | null;
  logradouro: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  estado: EstadoModel | null;
  municipio: MunicipioModel | null;
  latitude: string | null;
  longitude: string | null;

  constructor(fields: EnderecoFields = {}) {
    this.id = fields.id ?? null;
    this.uuid = fields.uuid ?? null;
    this.cep = fields.cep ?? null;
    this.logradouro = fields.logradouro ?? null;
    this.numero = fields.numero ?? null;
    this.complemento = fields.complemento ?? null;
    this.bairro = fields.bairro ?? null;
    this.estado = fields.estado ?? null;
    this.municipio = fields.municipio ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  static fromJson(map: JsonMap): EnderecoModel {
    const estado = readMap(map, 'estado');
    const municipio = readMap(map, 'municipio');
    return new EnderecoModel({
      id: readNumber(map, 'id'),
      uuid: readText(map, 'uuid'),
      cep: readText(map, 'cep'),
      logradouro: readText(map, 'logradouro'),
      numero: readText(map, 'numero'),
      complemento: readText(map, 'complemento'),
      bairro: readText(map, 'bairro'),
      estado: estado === null ? null : EstadoModel.fromJson(estado),
      municipio: municipio === null ? null : MunicipioModel.fromJson(municipio),
      latitude: readText(map, 'latitude'),
      longitude: readText(map, 'longitude'),
    });
  }

  toJson(): EnderecoJson {
    return {
      id: this.id,
      uuid: this.uuid,
      cep: this.cep,
      logradouro: this.logradouro,
      numero: this.numero,
      complemento: this.complemento,
      bairro: this.bairro,
      estado: this.estado?.toJson() ?? null,
      municipio: this.municipio?.toJson() ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
