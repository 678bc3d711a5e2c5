import type { SqlDatabase } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { lerRegistro } from '../../shared/repository/registro.util';
import { logger } from '../../shared/utils/logger';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import { deleteSql, insertStatement, placeholders, selectSql, tabelaRecriada } from './sql.util';

/** Owner of the shared cache of group members ("pessoaGrupo.db"). */
export class PessoaGrupoRepository extends BaseRepository<PessoaGrupoEntity> {
  readonly tabela = 'pessoa_grupo';
  readonly colunaIdPessoa = 'idPessoa';
  readonly colunaIdGrupo = 'idGrupo';
  readonly colunaPapelPessoa = 'papelPessoa';

  constructor() {
    super('pessoaGrupo.db');
  }

  get createTable(): string {
    return [
      `create table ${this.tabela} (`,
      `${this.colunaIdPessoa} text not null,`,
      `${this.colunaIdGrupo} text not null,`,
      `${this.colunaPapelPessoa} text not null,`,
      `primary key(${this.colunaIdPessoa}, ${this.colunaIdGrupo})`,
      `)`,
    ].join('\n');
  }

  protected initDB(): Promise<SqlDatabase> {
    return this.openDatabase(tabelaRecriada(7, this.tabela, this.createTable));
  }

  /** All or nothing: one batch of inserts in one transaction. */
  async saveAll(pessoas: readonly PessoaGrupoEntity[]): Promise<void> {
    const db = await this.database;
    await db.batch(pessoas.map((pessoa) => insertStatement(this.tabela, pessoa.toJson())));
  }

  async apagarPessoaGrupoPorIdGrupo(idGrupo: string): Promise<void> {
    const db = await this.database;
    const apagados = await db.update(deleteSql(this.tabela, `${this.colunaIdGrupo} = ?`), [idGrupo]);
    logger.i(`Excluído relacionamento de PessoaGrupo: ${apagados}`);
  }

  async buscarPessoasPorGrupos(idsGrupo: readonly string[]): Promise<PessoaGrupoEntity[]> {
    const db = await this.database;
    const rows = await db.query(selectSql(this.tabela, `${this.colunaIdGrupo} IN (${placeholders(idsGrupo)})`), [
      ...idsGrupo,
    ]);
    return rows.map((row) => lerRegistro(row, PessoaGrupoEntity.fromJson, this.tabela));
  }

  /** The citizen members of the groups; the caller's list is left as it is. */
  async buscarAssistidoGrupo(idsGrupo: readonly string[]): Promise<PessoaGrupoEntity[]> {
    const db = await this.database;
    const where = `${this.colunaIdGrupo} IN (${placeholders(idsGrupo)}) and ${this.colunaPapelPessoa}= ?`;
    const rows = await db.query(selectSql(this.tabela, where), [...idsGrupo, PapelGrupoEnum.ASSISTIDO]);
    return rows.map((row) => lerRegistro(row, PessoaGrupoEntity.fromJson, this.tabela));
  }
}
