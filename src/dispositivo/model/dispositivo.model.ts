/** The phone of a member of the public, as the app module registers it. */
export class Dispositivo {
  constructor(
    readonly imei: string | null,
    readonly modelo: string | null,
    readonly sistemaOperacional: string | null,
    readonly versao: string | null,
    readonly produto: string | null,
    readonly marca: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      imei: this.imei,
      modelo: this.modelo,
      sistemaOperacional: this.sistemaOperacional,
      versao: this.versao,
      produto: this.produto,
      marca: this.marca,
    };
  }
}
