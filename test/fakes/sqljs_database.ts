import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlStatement, SqlValue } from '@/platform/sqlite/sqlite';

let engine: Promise<SqlJsStatic> | undefined;

/** A real SQLite (sql.js, the engine the browser build runs) behind the app's database seam. */
export class SqlJsDatabase implements SqlDatabase {
  private constructor(private readonly db: Database) {}

  /** An empty database, or one from the bytes of `export()` as after a restart. */
  static async open(bytes?: Uint8Array): Promise<SqlJsDatabase> {
    const SQL = await (engine ??= initSqlJs());
    return new SqlJsDatabase(new SQL.Database(bytes));
  }

  async query<T extends object>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      statement.free();
    }
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...params]);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.db.exec('BEGIN');
    try {
      for (const s of statements) this.db.run(s.sql, [...(s.params ?? [])]);
      this.db.exec('COMMIT');
    } catch (err) {
      this.db.exec('ROLLBACK');
      throw err;
    }
  }

  async flush(): Promise<void> {}

  async close(): Promise<void> {
    this.db.close();
  }

  export(): Uint8Array {
    return this.db.export();
  }
}
