/*
 * Runs migrate on a database opened afresh for each test, reading the result back through the
 * table's columns and rows as well as the returned version.
 */
import { describe, expect, it } from 'vitest';
import { SqlJsDatabase } from '../../../test/fakes/sqljs_database';
import { migrate, type Migration } from './sqlite';

const v1: Migration = { version: 1, statements: ['CREATE TABLE t (a TEXT)'] };
const v2: Migration = { version: 2, statements: ['ALTER TABLE t ADD COLUMN b INTEGER'] };

async function columns(db: SqlJsDatabase): Promise<string[]> {
  return (await db.query<{ name: string }>('PRAGMA table_info(t)')).map((c) => c.name);
}

describe('migrate', () => {
  it('runs each version once, in order, and keeps the data across an upgrade', async () => {
    const db = await SqlJsDatabase.open();
    expect(await migrate(db, [v1])).toBe(1);
    await db.run('INSERT INTO t (a) VALUES (?)', ['kept']);
    expect(await migrate(db, [v1])).toBe(1);
    // Handed over newest first: migrate sorts them, skips version 1 as 1 <= 1 and applies only
    // version 2.
    expect(await migrate(db, [v2, v1])).toBe(2);
    expect(await columns(db)).toEqual(['a', 'b']);
    expect(await db.query('SELECT a, b FROM t')).toEqual([{ a: 'kept', b: null }]);
  });

  it('leaves a version that fails half-way wholly undone', async () => {
    const db = await SqlJsDatabase.open();
    await migrate(db, [v1]);
    const broken: Migration = {
      version: 2,
      statements: ['ALTER TABLE t ADD COLUMN b INTEGER', 'ALTER TABLE missing ADD COLUMN c'],
    };
    await expect(migrate(db, [v1, broken])).rejects.toThrow(/missing/);
    expect(await columns(db)).toEqual(['a']);
    // Adding column b again would fail if the broken attempt had left it behind, and version 2
    // would be skipped had it been recorded.
    expect(await migrate(db, [v1, v2])).toBe(2);
  });
});
