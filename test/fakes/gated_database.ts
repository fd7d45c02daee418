import type { SqlDatabase, SqlStatement, SqlValue } from '@/platform/sqlite/sqlite';
import type { SqlJsDatabase } from './sqljs_database';

/** A real SQLite whose writes a test can hold until it lets them through, or make fail. */
export class GatedDatabase implements SqlDatabase {
  writes: 'pass' | 'hold' | 'fail' = 'pass';
  /** Every write tried, held and failed ones too. */
  readonly tried: SqlStatement[][] = [];
  private readonly held: (() => void)[] = [];

  constructor(readonly inner: SqlJsDatabase) {}

  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.inner.query<T>(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.batch([{ sql, params }]);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.tried.push([...statements]);
    if (this.writes === 'fail') throw new Error('disk I/O error');
    if (this.writes === 'hold') await new Promise<void>((go) => this.held.push(go));
    await this.inner.batch(statements);
  }

  /** Lets the held writes through and stops holding. */
  release(): void {
    this.writes = 'pass';
    for (const go of this.held.splice(0)) go();
  }

  flush(): Promise<void> {
    return this.inner.flush();
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}
