// The part of sql.js the database interface uses.
declare module 'sql.js' {
  export type SqlValue = string | number | Uint8Array | null;
  export interface QueryExecResult {
    columns: string[];
    /**
     * One inner array per row, its cells in the order of `columns`.
     */
    values: SqlValue[][];
  }
  export interface Database {
    run(sql: string, params?: SqlValue[]): Database;
    exec(sql: string, params?: SqlValue[]): QueryExecResult[];
    export(): Uint8Array;
    close(): void;
  }
  export interface SqlJsStatic {
    /**
     * Given bytes, such as those from `export()`, it opens that database; without them it starts
     * an empty one.
     */
    Database: new (data?: ArrayLike<number> | Buffer | null) => Database;
  }
  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}
