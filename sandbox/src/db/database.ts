import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEFAULT_LIMITS } from '../config';
import { MIGRATIONS, TABLES_CHILD_FIRST } from './schema';
import { compileStatementsOnce } from './statementCache';

export type DB = Database.Database;

/**
 * Opens (creating when needed) and migrates the sandbox database. `busyTimeoutMs` is how
 * long a write waits for another process that holds the file.
 */
export function openDatabase(file: string, busyTimeoutMs = DEFAULT_LIMITS.busyTimeoutMs): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  compileStatementsOnce(db);
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(busyTimeoutMs))}`);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: DB): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let i = done; i < MIGRATIONS.length; i++) {
    db.transaction(() => {
      // Another process may have migrated while this one waited for the lock.
      if ((db.pragma('user_version', { simple: true }) as number) > i) return;
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    }).immediate();
  }
}

/** Deletes every row of every table (the schema stays). Run inside a transaction. */
export function wipeAllData(db: DB): void {
  for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
}
