import { FileModel } from '../../../../../shared/models/file.model';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { FileUtils } from '../../../../../shared/utils/helpers/file.utils';
import { logger } from '../../../../../shared/utils/logger';
import { BuscarFotoPerfilBlocState } from '../state/perfil-bloc.state';
import type { ServicosPerfil } from './servicos-perfil';

/** A picture of the device chosen for the photo: its URI, and the name it is uploaded with. */
export interface ArquivoFoto {
  uri: string;
  nome: string;
}

/** The upload's metadata: the name, the text after its last "." (the whole name without one), private. */
export function fileModelDaFoto(arquivo: ArquivoFoto): FileModel {
  const nome = FileUtils.fileName({ path: arquivo.nome }) ?? arquivo.nome;
  return new FileModel({
    nome,
    extensao: FileUtils.extensao({ path: nome }),
    aplicacao: 'geral',
    privado: true,
    arquivo: arquivo.uri,
  });
}

/**
 * Replaces the photo. The new file is uploaded and linked first, and the old one deleted last, as a
 * best effort: a failure on the way never leaves the person linked to a file that is gone.
 */
export class UploadFotoPerfilBlocAction extends LoadingServiceBlocAction<BuscarFotoPerfilBlocState, ServicosPerfil> {
  constructor(
    readonly arquivo: ArquivoFoto,
    readonly uuid: string,
    readonly uuidFotoAntiga: string,
    readonly possuiFoto: boolean,
  ) {
    super();
  }

  async dispatch(s: ServicosPerfil): Promise<BuscarFotoPerfilBlocState> {
    const novo = await s.fileService.upload(fileModelDaFoto(this.arquivo));
    await s.geralPessoaService.salvarUUIDFotoUsuario(this.uuid, novo);
    if (this.possuiFoto && this.uuidFotoAntiga !== novo) {
      try {
        await s.fileService.deleteFile(this.uuidFotoAntiga);
      } catch (error) {
        logger.e('Não foi possível remover a foto anterior', error);
      }
    }
    return new BuscarFotoPerfilBlocState(novo);
  }
}

/** Removes the person's link to the photo; the file stays in the file back end. */
export class DeletarFotoPerfilBlocAction extends LoadingServiceBlocAction<BuscarFotoPerfilBlocState, ServicosPerfil> {
  constructor(readonly uuid: string) {
    super();
  }

  async dispatch(s: ServicosPerfil): Promise<BuscarFotoPerfilBlocState> {
    await s.geralPessoaService.deletarUUIDFotoUsuario(this.uuid);
    return new BuscarFotoPerfilBlocState('');
  }
}
