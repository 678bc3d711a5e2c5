import { sqlite } from '../../platform/sqlite';
import type { OpenDatabaseOptions, SqlDatabase } from '../../platform/sqlite-types';
import { Environment } from '../utils/constants/environment';

/**
 * Owner of one SQLite file (one table): opened at first use under the databases directory, in a
 * folder named after `ambiente`, and closed with `close`.
 */
// `T` names the row type of the table; each repository maps its rows itself.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class BaseRepository<T> {
  private db: SqlDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;

  constructor(readonly nomeBanco: string) {}

  /** Overlapping first calls share one open, so no second handle to the same file leaks. */
  get database(): Promise<SqlDatabase> {
    if (this.db) return Promise.resolve(this.db);
    if (!this.opening) {
      this.opening = this.initDB().then(
        (db) => {
          this.db = db;
          this.opening = null;
          return db;
        },
        (error: unknown) => {
          this.opening = null;
          throw error;
        },
      );
    }
    return this.opening;
  }

  get url(): Promise<string> {
    return sqlite()
      .databasesDirectory()
      .then((directory) => {
        const separator = sqlite().separator;
        return `${directory}${separator}${Environment.ambiente}${separator}${this.nomeBanco}`;
      });
  }

  /** An open still under way is waited for and then closed: a logout never leaves the file open. */
  async close(): Promise<void> {
    if (this.opening) await this.opening.catch(() => undefined);
    if (this.db && this.db.isOpen) {
      await this.db.close();
      this.db = null;
    }
  }

  /** Opens the file at `url` with the subclass's schema. */
  protected abstract initDB(): Promise<SqlDatabase>;

  /** The usual `initDB`: open `url` with a version and the create and upgrade steps. */
  protected async openDatabase(options: OpenDatabaseOptions): Promise<SqlDatabase> {
    return sqlite().open(await this.url, options);
  }
}
