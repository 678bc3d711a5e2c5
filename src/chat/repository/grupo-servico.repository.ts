import type { SqlDatabase } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { lerRegistro } from '../../shared/repository/registro.util';
import { logger } from '../../shared/utils/logger';
import { GrupoServicoEntity } from '../model/grupo-servico.entity';
import { deleteSql, insertStatement, placeholders, selectSql } from './sql.util';

/** Owner of the shared cache of group-to-service links ("grupoServico.db"). */
export class GrupoServicoRepository extends BaseRepository<GrupoServicoEntity> {
  readonly tabela = 'grupoServico';
  readonly colunaId = 'id';
  readonly colunaGrupo = 'grupo';
  readonly colunaServico = 'servico';

  constructor() {
    super('grupoServico.db');
  }

  get createTable(): string {
    return [
      `create table ${this.tabela} (`,
      `${this.colunaId} integer primary key  ,`,
      `${this.colunaGrupo} text not null,`,
      `${this.colunaServico} text not null`,
      `)`,
    ].join('\n');
  }

  // No upgrade step: a file of an older version keeps its table and rows.
  protected initDB(): Promise<SqlDatabase> {
    return this.openDatabase({
      version: 2,
      onCreate: async (db) => {
        await db.execute(this.createTable);
      },
    });
  }

  /** All or nothing: one batch of inserts in one transaction. */
  async saveAll(servicos: readonly GrupoServicoEntity[]): Promise<void> {
    const db = await this.database;
    await db.batch(servicos.map((servico) => insertStatement(this.tabela, servico.toJson())));
  }

  async apagarGrupoServicoPorIdGrupo(idGrupo: string): Promise<void> {
    const db = await this.database;
    const apagados = await db.update(deleteSql(this.tabela, `${this.colunaGrupo} = ?`), [idGrupo]);
    logger.i(`Excluído relacionamento de GrupoServiço: ${apagados}`);
  }

  async buscarServicosGrupo(idGrupo: string): Promise<GrupoServicoEntity[]> {
    const db = await this.database;
    const rows = await db.query(selectSql(this.tabela, `${this.colunaGrupo} = ?`), [idGrupo]);
    return rows.map((row) => lerRegistro(row, GrupoServicoEntity.fromJson, this.tabela));
  }

  async buscarPorServico(servicos: readonly string[]): Promise<GrupoServicoEntity[]> {
    const db = await this.database;
    const rows = await db.query(selectSql(this.tabela, `${this.colunaServico} IN (${placeholders(servicos)})`), [
      ...servicos,
    ]);
    return rows.map((row) => lerRegistro(row, GrupoServicoEntity.fromJson, this.tabela));
  }
}
