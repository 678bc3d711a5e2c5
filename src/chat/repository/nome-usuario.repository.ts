import type { SqlDatabase } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { lerRegistro } from '../../shared/repository/registro.util';
import { logger } from '../../shared/utils/logger';
import { NOME_DESCONHECIDO, NomeUsuarioEntity } from '../model/nome-usuario.entity';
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
   * The two failures of the insert that an overlapping save or a lookup without a name cause are
   * logged and not reported: a person without a name is not stored, and a uuid stored meanwhile
   * keeps its row, unless that row holds only the placeholder name and this one a real name. Any
   * other failure of the database reaches the caller.
   * A single insert is atomic on its own; wrapping it in a transaction would make two overlapping
   * saves on one connection fail to begin, instead of the later insert failing quietly.
   */
  async save(entity: NomeUsuarioEntity): Promise<NomeUsuarioEntity> {
    const db = await this.database;
    if (entity.nomeUsuario === null) logger.d('Nome de usuário não persistido: pessoa sem nome');
    else await this.inserir(db, entity);
    logger.i('Novo nome de usuário persistido');
    return entity;
  }

  private async inserir(db: SqlDatabase, entity: NomeUsuarioEntity): Promise<void> {
    const { sql, params } = insertStatement(TABELA_NOME_USUARIO, entity.toJson());
    try {
      await db.insert(sql, params);
    } catch (error) {
      if (!(await this.guardado(entity.idUsuario))) throw error;
      logger.d('Nome de usuário não persistido: já guardado', error);
      if (entity.nomeUsuario !== NOME_DESCONHECIDO) await this.substituir(entity, true);
    }
  }

  /** Replaces the row; the placeholder name replaces only a row that holds the placeholder too. */
  async update(entity: NomeUsuarioEntity): Promise<NomeUsuarioEntity> {
    await this.substituir(entity, entity.nomeUsuario === NOME_DESCONHECIDO);
    return entity;
  }

  private async substituir(entity: NomeUsuarioEntity, soDesconhecido: boolean): Promise<void> {
    const db = await this.database;
    let where = `${COLUNA_ID_USUARIO} = ?`;
    const args = [entity.idUsuario];
    if (soDesconhecido) {
      where += ` and ${COLUNA_NOME_USUARIO} = ?`;
      args.push(NOME_DESCONHECIDO);
    }
    const { sql, params } = updateStatement(TABELA_NOME_USUARIO, entity.toJson(), where, args);
    const alterados = await db.update(sql, params);
    logger.i(`Update usuário ${alterados}`);
  }

  private async guardado(idUsuario: string | null): Promise<boolean> {
    const db = await this.database;
    const rows = await db.query(
      selectSql(TABELA_NOME_USUARIO, `${COLUNA_ID_USUARIO} = ?`, { columns: [COLUNA_ID_USUARIO] }),
      [idUsuario],
    );
    return rows.length > 0;
  }

  async buscarUsuarioPorId(idUsuario: string): Promise<NomeUsuarioEntity | null> {
    const db = await this.database;
    const rows = await db.query(selectSql(TABELA_NOME_USUARIO, `${COLUNA_ID_USUARIO} = ? `), [idUsuario]);
    return rows.length > 0 ? lerRegistro(rows[0], NomeUsuarioEntity.fromJson, TABELA_NOME_USUARIO) : null;
  }

  /** An empty set runs with nothing between the parentheses and finds nothing. */
  async buscarUsuariosPorIds(ids: ReadonlySet<string>): Promise<NomeUsuarioEntity[]> {
    const db = await this.database;
    const lista = [...ids];
    const rows = await db.query(
      selectSql(TABELA_NOME_USUARIO, `${COLUNA_ID_USUARIO} IN (${placeholders(lista)}) `),
      lista,
    );
    return rows.map((row) => lerRegistro(row, NomeUsuarioEntity.fromJson, TABELA_NOME_USUARIO));
  }
}
