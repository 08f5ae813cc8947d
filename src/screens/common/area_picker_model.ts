import { locator, provideFactory } from '../../common/utils/locator';
import { BaseModel } from '../../common/viewmodels/base_model';
import type { AddressInfo } from '../../models/address_info';
import { AddressInfoService, AddressLevel } from '../../services/address_info_service';

/** The levels a picker shows, in order: province, city and, for the three-column picker, the area. */
const LEVELS: readonly number[] = [AddressLevel.province, AddressLevel.city, AddressLevel.area];

const sameId = (a: AddressInfo | undefined, b: AddressInfo | undefined) => a?.id !== undefined && a.id === b?.id;

/**
 * The choosing half of the area pickers: one column per level, each loaded when the level above was chosen,
 * and cached by its parent's id. A late list of a parent no longer chosen is dropped.
 */
export class AreaPickerModel extends BaseModel {
  readonly service = locator.get(AddressInfoService);
  /** How many columns the picker shows (2 or 3). */
  depth = 2;
  readonly columns: AddressInfo[][] = [];
  readonly chosen: (AddressInfo | undefined)[] = [];
  private readonly cache = new Map<string, AddressInfo[]>();

  /** Loads the provinces and, for a preselected province and city, their lists too. */
  async start(depth: number, preselected: (AddressInfo | undefined)[] = []): Promise<void> {
    this.depth = depth;
    this.columns.length = 0;
    this.chosen.length = 0;
    this.columns[0] = await this.list(0, undefined);
    this.notifyListeners();
    for (let level = 0; level < depth; level++) {
      const want = preselected[level];
      const found = this.columns[level]?.find((entry) => sameId(entry, want));
      if (!found) break;
      await this.choose(level, found);
    }
  }

  async choose(level: number, entry: AddressInfo): Promise<void> {
    this.chosen.length = level;
    this.chosen[level] = entry;
    this.columns.length = level + 1;
    this.notifyListeners();
    if (level + 1 >= this.depth) return;
    const below = await this.list(level + 1, entry);
    // The user chose another entry meanwhile.
    if (this.chosen[level] !== entry) return;
    this.columns[level + 1] = below;
    this.notifyListeners();
  }

  /** Every level is chosen. */
  get complete(): boolean {
    return this.chosen.length === this.depth && this.chosen.every((c) => c !== undefined);
  }

  private async list(level: number, parent: AddressInfo | undefined): Promise<AddressInfo[]> {
    const key = `${level}:${String(parent?.id ?? '')}`;
    const held = this.cache.get(key);
    if (held && held.length > 0) return held;
    const list = await this.service.fetchAddressList(LEVELS[level] ?? AddressLevel.area, { id: parent?.id });
    this.cache.set(key, list);
    return list;
  }
}

provideFactory(AreaPickerModel);
