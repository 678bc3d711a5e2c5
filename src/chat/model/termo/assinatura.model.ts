/** Place and signer of a signature. */
export class AssinaturaModel {
  constructor(
    /** The signature process. */
    public id: number | null = null,
    /** Name of the chosen state. */
    public estado: string | null = null,
    /** Name of the chosen municipality. */
    public municipio: string | null = null,
    /** The signer's name as typed. */
    public nome: string | null = null,
  ) {}

  toJson(): { id: number | null; estado: string | null; municipio: string | null; nome: string | null } {
    return { id: this.id, estado: this.estado, municipio: this.municipio, nome: this.nome };
  }
}
