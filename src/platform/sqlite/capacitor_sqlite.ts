import { Capacitor } from '@capacitor/core';
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { LogUtil } from '@/utils/log_util';
import type { SqlDatabase, SqlStatement, SqlValue } from './sqlite';

// jeep-sqlite fetches `${wasmpath}/sql-wasm.wasm`; the build copies the one of the pinned sql.js there.
const WASM_DIR = `${import.meta.env.BASE_URL}assets`;

let webStore: Promise<void> | undefined;

/**
 * Opens (or creates) a database of the native SQLite plugin; in the browser the plugin's
 * jeep-sqlite element runs sql.js and keeps the database in IndexedDB.
 */
export async function openSqlite(name: string): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const web = Capacitor.getPlatform() === 'web';
  if (web) await (webStore ??= startWebStore(sqlite));
  // A reloaded web view finds the native side still holding the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const known = (await sqlite.isConnection(name, false)).result;
  const conn =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await conn.isDBOpen()).result) await conn.open();
  return new CapacitorDatabase(sqlite, conn, name, web);
}

async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite');
  defineCustomElement();
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', WASM_DIR);
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

const SAVE_DELAY_MS = 100;

class CapacitorDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly conn: SQLiteDBConnection,
    private readonly name: string,
    private readonly web: boolean,
  ) {}

  query<T extends object>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.serial(async () => {
      const result = await this.conn.query(sql, [...params]);
      return (result.values ?? []) as T[];
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.serial(() => this.conn.run(sql, [...params], true));
    this.persist();
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    const set = statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] }));
    await this.serial(() => this.conn.executeSet(set, true));
    this.persist();
  }

  async flush(): Promise<void> {
    if (this.saveTimer !== undefined) await this.save();
    else await this.serial(async () => {});
  }

  async close(): Promise<void> {
    await this.flush();
    await this.serial(() => this.sqlite.closeConnection(this.name, false));
  }

  /** One call at a time: the plugin's transactions would otherwise commit each other. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => {});
    return result;
  }

  /** The web store lives in memory until saved; writes close together share one save. */
  private persist(): void {
    if (!this.web || this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => void this.save(), SAVE_DELAY_MS);
  }

  private save(): Promise<void> {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    return this.serial(() => this.sqlite.saveToStore(this.name)).catch((err: unknown) =>
      LogUtil.d(`sqlite ${this.name}: save failed: ${String(err)}`),
    );
  }
}
