import type { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { ConstruindoScreen } from '../../../construcao/screens/construindo.screen';
import { Navigator } from '../../../shared/navigation/navigator';
import type { ContatoPerfilModel } from '../../model/contato-perfil.model';
import type { FeriasPerfilModel } from '../../model/ferias-perfil.model';
import type { PessoaModel } from '../../model/pessoa.model';

/** Opens the personal-data editor; resolves when it closes, with the leave record it answers. */
export function abrirEditarDados(
  _usuario: UsuarioModel,
  _ferias: FeriasPerfilModel | null,
  _pessoa: PessoaModel,
): Promise<FeriasPerfilModel | undefined> {
  return Navigator.push<FeriasPerfilModel>(<ConstruindoScreen />);
}

/** Opens the contact editor; resolves when it closes, with the contact list it answers. */
export function abrirEditarContato(
  _usuario: UsuarioModel,
  _contatos: ContatoPerfilModel[] | null,
): Promise<ContatoPerfilModel[] | undefined> {
  return Navigator.push<ContatoPerfilModel[]>(<ConstruindoScreen />);
}
