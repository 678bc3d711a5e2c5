/*
 * Finds the project of a user whose profiles count for this app, and ends with an exception when
 * the user has none, so callers never handle a missing project.
 */
import { ProjetoNaoEncontradoException } from '../../shared/exception/negocio.exception';
import type { ProjetoModel } from '../model/projeto.model';
import type { UsuarioModel } from '../model/usuario.model';

export const SIGLA_PROJETO_APP = 'APP';
export const MENSAGEM_SEM_PROJETO_APP =
  'Ah não!! Você ainda não está associado a um Perfil para acessar o aplicativo!\nQual tal pedir uma ajudinha ao administrador?!  =)';

export class SegurancaUtil {
  /** The user's project of this app: the first whose sigla is exactly "APP". */
  static buscarProjetoApp(usuario: UsuarioModel): ProjetoModel {
    const projeto = usuario.projetos?.find((candidato) => candidato?.sigla === SIGLA_PROJETO_APP);
    // A user without a project list lands here too, since the optional chain yields undefined just
    // like a search with no match.
    if (!projeto) throw new ProjetoNaoEncontradoException(MENSAGEM_SEM_PROJETO_APP);
    return projeto;
  }
}
