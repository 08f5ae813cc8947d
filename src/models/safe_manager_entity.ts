/** One row of a dashboard section: row 0 is the header row ("序号" and the column titles). */
export interface SafeManagerRow {
  id: bigint | number | undefined;
  two: string;
  three: string;
  /** Rectification rows: the record's state code. */
  recType?: number;
  xuhao?: string;
}

export interface SafeManagerEntityInit {
  imageUrl?: string;
  name?: string;
  type?: number;
  expand?: boolean;
  /** A CSS colour. */
  color?: string;
  titleOne?: string;
  titleTwo?: string;
  proportion?: number;
  itemDataList?: SafeManagerRow[];
  tabIndex?: number;
}

/** One section of a dashboard's 详情 tab; it lives in memory only. */
export class SafeManagerEntity {
  imageUrl?: string;
  name?: string;
  type?: number;
  expand?: boolean;
  color?: string;
  titleOne?: string;
  titleTwo?: string;
  proportion?: number;
  itemDataList: SafeManagerRow[];
  tabIndex?: number;

  constructor(init: SafeManagerEntityInit = {}) {
    Object.assign(this, init);
    this.itemDataList = init.itemDataList ?? [];
  }

  static fromJson(map: SafeManagerEntityInit): SafeManagerEntity {
    return new SafeManagerEntity(map);
  }

  /** The ten keys in their order. */
  toJson(): { [K in keyof Required<SafeManagerEntityInit>]: SafeManagerEntityInit[K] | undefined } {
    const { imageUrl, name, type, expand, color, titleOne, titleTwo, proportion, itemDataList, tabIndex } = this;
    return { imageUrl, name, type, expand, color, titleOne, titleTwo, proportion, itemDataList, tabIndex };
  }

  /** The data rows, without the header row. */
  get dataRows(): SafeManagerRow[] {
    return this.itemDataList.slice(1);
  }
}
