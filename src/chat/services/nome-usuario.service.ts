import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { DataHora } from '../model/data-hora.model';
import type { NomeUsuarioEntity } from '../model/nome-usuario.entity';
import { NomeUsuarioRepository } from '../repository/nome-usuario.repository';

/** The cache of the names the chat has met; it never calls the back end itself. */
export class NomeUsuarioService extends BaseServiceHttp {
  private repository: NomeUsuarioRepository | null = null;

  get nomeUsuarioRepository(): NomeUsuarioRepository {
    if (this.repository === null) this.repository = new NomeUsuarioRepository();
    return this.repository;
  }

  /** Stores or replaces the person's row, stamping `ultimaConsulta` on the caller's object. */
  async salvar(entity: NomeUsuarioEntity): Promise<void> {
    const existente = await this.nomeUsuarioRepository.buscarUsuarioPorId(entity.idUsuario as string);
    entity.ultimaConsulta = DataHora.now();
    if (existente === null) await this.nomeUsuarioRepository.save(entity);
    else await this.nomeUsuarioRepository.update(entity);
  }

  buscarPorId(idUsuario: string): Promise<NomeUsuarioEntity | null> {
    return this.nomeUsuarioRepository.buscarUsuarioPorId(idUsuario);
  }

  buscarPorIds(ids: ReadonlySet<string>): Promise<NomeUsuarioEntity[]> {
    return this.nomeUsuarioRepository.buscarUsuariosPorIds(ids);
  }
}
