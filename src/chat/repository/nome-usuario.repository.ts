import type { SqlDatabase } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { logger } from '../../shared/utils/logger';
import { NomeUsuarioEntity } from '../model/nome-usuario.entity';
import { insertStatement, placeholders, selectSql, updateStatement, tabelaRecriada } from './sql.util';

export const NOME_BANCO = 'nome_usuario.db';
export const TABELA_NOME_USUARIO = 'nome_usuario';
export const COLUNA_ID_USUARIO = 'idUsuario';
export const COLUNA_NOME_USUARIO = 'nomeUsuario';
export const COLUNA_APELIDO = 'apelido';
export const COLUNA_TIPO_DE_ACESSO = 'tipoDeAcesso';
export const COLUNA_ULTIMA_CONSULTA = 'ultimaConsulta';
export const COLUNA_PAPEL_GRUPO = 'papelGrupo';

const VERSAO = 3;

export const CREATE_TABLE_NOME_USUARIO =
  '        create table ' +
  TABELA_NOME_USUARIO +
  ' (\n            ' +
  COLUNA_ID_USUARIO +
  ' text primary key,\n            ' +
  COLUNA_NOME_USUARIO +
  ' text not null,\n            ' +
  COLUNA_APELIDO +
  ' text,\n            ' +
  COLUNA_TIPO_DE_ACESSO +
  ' text,\n            ' +
  COLUNA_ULTIMA_CONSULTA +
  ' text,\n            ' +
  COLUNA_PAPEL_GRUPO +
  ' text\n            )';

/** Owner of the shared cache of the people the chat has met. */
export class NomeUsuarioRepository extends BaseRepository<NomeUsuarioEntity> {
  constructor() {
    super(NOME_BANCO);
  }

  protected initDB(): Promise<SqlDatabase> {
    return this.openDatabase(tabelaRecriada(VERSAO, TABELA_NOME_USUARIO, CREATE_TABLE_NOME_USUARIO));
  }

  /**
   * The insert's own failure (the uuid stored meanwhile by an overlapping save, or no name) is not
   * reported: the table stays as it was and the next lookup finds the other row or misses again.
   * A single insert is atomic on its own; wrapping it in a transaction would make two overlapping
   * saves on one connection fail to begin, instead of the later insert failing quietly.
   */
  async save(entity: NomeUsuarioEntity): Promise<NomeUsuarioEntity> {
    const db = await this.database;
    const { sql, params } = insertStatement(TABELA_NOME_USUARIO, entity.toJson());
    try {
      await db.insert(sql, params);
    } catch (error) {
      logger.d('Nome de usuário não persistido', error);
    }
    logger.i('Novo nome de usuário persistido');
    return entity;
  }

  async update(entity: NomeUsuarioEntity): Promise<NomeUsuarioEntity> {
    const db = await this.database;
    const { sql, params } = updateStatement(TABELA_NOME_USUARIO, entity.toJson(), `${COLUNA_ID_USUARIO} = ?`, [
      entity.idUsuario,
    ]);
    const alterados = await db.update(sql, params);
    logger.i(`Update usuário ${alterados}`);
    return entity;
  }

  async buscarUsuarioPorId(idUsuario: string): Promise<NomeUsuarioEntity | null> {
    const db = await this.database;
    const rows = await db.query(selectSql(TABELA_NOME_USUARIO, `${COLUNA_ID_USUARIO} = ? `), [idUsuario]);
    return rows.length > 0 ? NomeUsuarioEntity.fromJson(rows[0]) : null;
  }

  /** An empty set runs with nothing between the parentheses and finds nothing. */
  async buscarUsuariosPorIds(ids: ReadonlySet<string>): Promise<NomeUsuarioEntity[]> {
    const db = await this.database;
    const lista = [...ids];
    const rows = await db.query(
      selectSql(TABELA_NOME_USUARIO, `${COLUNA_ID_USUARIO} IN (${placeholders(lista)}) `),
      lista,
    );
    return rows.map((row) => NomeUsuarioEntity.fromJson(row));
  }
}
