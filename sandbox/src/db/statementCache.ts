import type Database from 'better-sqlite3';

/**
 * Makes `db.prepare` compile each SQL text once per connection and hand back the same
 * statement afterwards: handlers prepare their SQL where they use it, and compiling is
 * most of the cost of a small query. Every SQL text in the sandbox is a constant (values
 * go in as parameters), so the cache stays as small as the code. Statements are only run
 * to completion (`run`, `get`, `all`) and never switched to `pluck` or `raw`, which is
 * what makes sharing one safe.
 */
export function compileStatementsOnce(db: Database.Database): void {
  const compile = db.prepare.bind(db);
  const compiled = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = compiled.get(source);
    if (!statement) {
      statement = compile(source);
      compiled.set(source, statement);
    }
    return statement;
  }) as Database.Database['prepare'];
}
