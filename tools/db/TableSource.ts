/** One cell of a readable table source: JSON values are stored as their JSON text. */
export type CellValue = number | string | null | readonly unknown[] | { readonly [key: string]: unknown };

/** One row of a readable table source: column name -> value. */
export type SourceRow = Readonly<Record<string, CellValue>>;

/** A table as the sources describe it; the columns are the union of the rows' keys in first-seen order. */
export interface TableSource {
  /** Table name, `mst_` plus a topic. */
  readonly name: string;
  /** Rows in the order they are stored. */
  readonly rows: readonly SourceRow[];
  /** Columns to create even when no row has them (an empty table still needs its columns). */
  readonly columns?: readonly string[];
}
