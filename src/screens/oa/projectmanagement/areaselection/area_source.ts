import type { AreaTableOptions, AreaTable } from '../../../../common/db/area_table';
import type { SqlValue } from '../../../../common/db/sql_connection';
import type { AreaModel, AreaSource } from './address_view_model';

const text = (value: SqlValue | undefined) => (value === null || value === undefined ? '' : String(value));

/**
 * The area rows from the packaged table, opened at the first query (sql.js is fetched then, not at start)
 * and shared by every query of one sheet. A failed open is tried again by the next query.
 */
export class AreaTableSource implements AreaSource {
  private opening?: Promise<AreaTable>;

  constructor(private readonly options: AreaTableOptions = {}) {}

  private table(): Promise<AreaTable> {
    this.opening ??= import('../../../../common/db/area_table')
      .then(({ AreaTable }) => AreaTable.open(this.options))
      .catch((e: unknown) => {
        this.opening = undefined;
        throw e;
      });
    return this.opening;
  }

  async selectNextValue(parentId: string): Promise<AreaModel[]> {
    const rows = (await this.table()).childrenOf(parentId);
    return rows.map((row) => ({
      parentId: text(row.parent_id),
      provinceId: text(row.province_id),
      provinceName: text(row.province_name),
      cityId: text(row.city_id),
      cityName: text(row.city_name),
      countyId: text(row.county_id),
      countyName: text(row.county_name),
    }));
  }

  /** Closes the table once the sheet is gone; a later query opens it again. */
  closeDb(): void {
    const opening = this.opening;
    this.opening = undefined;
    void opening?.then((table) => table.close()).catch(() => undefined);
  }
}
