/**
 * The pending change of the collected menus while "我的应用" is being edited: ids to add and ids to remove.
 * Undoing a step takes the id out of the other list, so adding and removing the same menu sends nothing.
 */
export class AppsEditLists {
  private added: bigint[] = [];
  private removed: bigint[] = [];

  get addIds(): readonly bigint[] {
    return this.added;
  }

  get deleteIds(): readonly bigint[] {
    return this.removed;
  }

  get isEmpty(): boolean {
    return this.added.length === 0 && this.removed.length === 0;
  }

  /** True when the id now waits to be added; false when this undid a removal or it was added already. */
  add(id: bigint): boolean {
    return record(id, this.removed, this.added);
  }

  /** The mirror image of `add`. */
  delete(id: bigint): boolean {
    return record(id, this.added, this.removed);
  }

  clear(): void {
    this.added = [];
    this.removed = [];
  }
}

function record(id: bigint, opposite: bigint[], own: bigint[]): boolean {
  const undo = opposite.indexOf(id);
  if (undo >= 0) {
    opposite.splice(undo, 1);
    return false;
  }
  if (own.includes(id)) return false;
  own.push(id);
  return true;
}
