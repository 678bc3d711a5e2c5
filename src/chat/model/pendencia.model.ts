import type { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import type { NomeUsuarioEntity } from './nome-usuario.entity';

/** The pendency dialog's answer, which the conversation screen turns into a pendency command. */
export class Pendencia {
  constructor(
    /** The side that must act. */
    public responsavel: TipoUsuarioEnum,
    public descricao: string,
    /** The chosen defender, whose `idUsuario` the command carries. */
    public defensor: NomeUsuarioEntity | null = null,
  ) {}
}
