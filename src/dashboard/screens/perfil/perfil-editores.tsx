import type { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { Navigator } from '../../../shared/navigation/navigator';
import type { ContatoPerfilModel } from '../../model/contato-perfil.model';
import type { FeriasPerfilModel } from '../../model/ferias-perfil.model';
import type { PessoaModel } from '../../model/pessoa.model';
import { EditarContatoScreen } from './editar-contato/editar-contato.screen';
import { EditarDadosScreen } from './editar-dados/editar-dados.screen';

/** Opens the personal-data editor; resolves when it closes, with the leave record of a successful save. */
export function abrirEditarDados(
  usuario: UsuarioModel,
  ferias: FeriasPerfilModel | null,
  pessoa: PessoaModel,
): Promise<FeriasPerfilModel | null | undefined> {
  return Navigator.push<FeriasPerfilModel | null>(
    <EditarDadosScreen usuario={usuario} ferias={ferias} pessoa={pessoa} />,
  );
}

/**
 * Opens the contact editor; resolves when it closes with the list of its last successful change,
 * or the list it was opened with, however the user leaves it.
 */
export async function abrirEditarContato(
  usuario: UsuarioModel,
  contatos: ContatoPerfilModel[] | null,
): Promise<ContatoPerfilModel[] | null> {
  let ultima = contatos;
  const resposta = await Navigator.push<ContatoPerfilModel[] | null>(
    <EditarContatoScreen
      usuario={usuario}
      contatos={contatos}
      onContatos={(lista) => {
        ultima = lista;
      }}
    />,
  );
  return resposta === undefined ? ultima : resposta;
}
