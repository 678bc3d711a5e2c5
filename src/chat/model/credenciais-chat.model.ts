/** The chat socket's connection query: who connects, with which client key, from which client. */
export class CredenciaisChatModel {
  constructor(
    readonly uuid: string,
    readonly key: string,
    readonly cliente: string = 'Mobile',
  ) {}

  toJson(): { uuid: string; key: string; cliente: string } {
    return { uuid: this.uuid, key: this.key, cliente: this.cliente };
  }
}
