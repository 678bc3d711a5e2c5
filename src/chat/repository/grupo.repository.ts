import type { SqlDatabase } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { lerRegistro } from '../../shared/repository/registro.util';
import { logger } from '../../shared/utils/logger';
import { GrupoEntity } from '../model/grupo.entity';
import { readInt } from '../../shared/utils/helpers/json.util';
import { TipoGrupoEnum } from '../model/tipo-grupo.enum';
import { insertStatement, placeholders, selectSql, updateStatement, tabelaRecriada } from './sql.util';

export const CREATE_TABLE_GRUPO_VERSAO = 4;

/** Owner of the shared cache of groups ("grupo.db"). */
export class GrupoRepository extends BaseRepository<GrupoEntity> {
  readonly tabela = 'grupo';
  readonly colunaUuid = 'uuid';
  readonly colunaNome = 'nome';
  readonly colunaDescricao = 'descricao';
  readonly colunaTipoGrupo = 'tipoGrupo';
  readonly colunaComplemento = 'complemento';
  readonly colunaSetor = 'setor';
  readonly colunaIdUnidade = 'idUnidade';
  readonly colunaIdConversa = 'idConversa';
  readonly colunaDataAtualizacao = 'dataAtualizacao';

  constructor() {
    super('grupo.db');
  }

  get createTable(): string {
    return [
      `create table ${this.tabela} (`,
      `${this.colunaUuid} text primary key ,`,
      `${this.colunaNome} text not null,`,
      `${this.colunaDescricao} text,`,
      `${this.colunaTipoGrupo} text,`,
      `${this.colunaComplemento} text,`,
      `${this.colunaSetor} text,`,
      `${this.colunaIdUnidade} integer,`,
      `${this.colunaIdConversa} integer,`,
      `${this.colunaDataAtualizacao} text`,
      `)`,
    ].join('\n');
  }

  protected initDB(): Promise<SqlDatabase> {
    return this.openDatabase(
      tabelaRecriada(CREATE_TABLE_GRUPO_VERSAO, this.tabela, this.createTable, () =>
        logger.i('Migração da base grupo'),
      ),
    );
  }

  async save(grupo: GrupoEntity): Promise<GrupoEntity> {
    const db = await this.database;
    const { sql, params } = insertStatement(this.tabela, grupo.toJson());
    await db.insert(sql, params);
    logger.i('Novo grupo salvo');
    return grupo;
  }

  async update(grupo: GrupoEntity): Promise<GrupoEntity> {
    const db = await this.database;
    const { sql, params } = updateStatement(this.tabela, grupo.toJson(), `${this.colunaUuid} = ?`, [grupo.uuid]);
    const alterados = await db.update(sql, params);
    logger.i(`Grupo atualizado ${alterados}`);
    return grupo;
  }

  async buscarGrupoPorUuid(uuid: string): Promise<GrupoEntity | null> {
    const db = await this.database;
    const rows = await db.query(selectSql(this.tabela, `${this.colunaUuid} = ? `), [uuid]);
    return rows.length > 0 ? lerRegistro(rows[0], GrupoEntity.fromJson, this.tabela) : null;
  }

  /** An empty uuid list matches no row. */
  async buscarGruposPorUuid(uuids: readonly string[], tipoGrupo: TipoGrupoEnum | null): Promise<GrupoEntity[]> {
    const db = await this.database;
    const where = `${this.colunaUuid} IN (${placeholders(uuids)}) and (${this.colunaTipoGrupo} = ?)`;
    const rows = await db.query(selectSql(this.tabela, where), [...uuids, tipoGrupo]);
    return rows.map((row) => lerRegistro(row, GrupoEntity.fromJson, this.tabela));
  }

  /** The conversation ids of the staff chat groups; null for a group without one. */
  async buscarConversasGruposPorTipo(): Promise<(number | null)[]> {
    const db = await this.database;
    const rows = await db.query(
      selectSql(this.tabela, `${this.colunaTipoGrupo} = ?`, { columns: [this.colunaIdConversa] }),
      [TipoGrupoEnum.GESTAO],
    );
    return rows.map((row) => lerRegistro(row, (linha) => readInt(linha, this.colunaIdConversa), this.tabela));
  }
}
