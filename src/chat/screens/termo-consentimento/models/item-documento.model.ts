/** A document offered for reading: its display name and public address. */
export class ItemDocumentoModel {
  constructor(
    readonly nome: string,
    readonly url: string,
  ) {}
}
