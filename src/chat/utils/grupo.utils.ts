/** A chat address names a group as "g_" followed by the group's uuid. */
export class GrupoUtils {
  static isGrupo(idDestinatario: string | null | undefined): boolean {
    if (!idDestinatario) return false;
    return idDestinatario.toLowerCase().startsWith('g_');
  }

  /**
   * The group's uuid from its chat address: one leading "g_", of any case as `isGrupo` accepts
   * it, comes off; the rest is the uuid as it is.
   */
  static removePrefix<T extends string | null | undefined>(idDestinatario: T): T {
    if (!idDestinatario || !GrupoUtils.isGrupo(idDestinatario)) return idDestinatario;
    return idDestinatario.slice(2) as T;
  }
}
