/** What SQLite binds and returns here; outside text reaches a statement only as one of these. */
export type SqlValue = string | number | null;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** The little the app asks of an SQLite database; values always travel as bound parameters. */
export interface SqlDatabase {
  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs the statements in one transaction: all of them or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** Settles once every write so far is durable (the browser keeps the database in memory). */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface Migration {
  version: number;
  statements: readonly string[];
}

/** Brings the schema up to the newest version, each version in a transaction of its own. */
export async function migrate(db: SqlDatabase, migrations: readonly Migration[]): Promise<number> {
  await db.run('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const [row] = await db.query<{ version: number | null }>(
    'SELECT MAX(version) AS version FROM schema_version',
  );
  let current = row?.version ?? 0;
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    if (m.version <= current) continue;
    await db.batch([
      ...m.statements.map((sql) => ({ sql })),
      { sql: 'INSERT INTO schema_version (version) VALUES (?)', params: [m.version] },
    ]);
    current = m.version;
  }
  return current;
}
