import type { PapelGrupoEnum } from './papel-grupo.enum';

/** One member in a request to create a group or change members; also a role change's body. */
export class PessoaCriarGrupoModel {
  constructor(
    public uuid: string | null = null,
    public papel: PapelGrupoEnum | null = null,
  ) {}

  toJson(): { uuid: string | null; papel: string | null } {
    return { uuid: this.uuid, papel: this.papel };
  }
}
