/**
 * Keys for a long list's rows by slot, not by item: a row scrolling in takes the key of one that scrolled off,
 * so React hands it that row's elements with the new item's props instead of dropping them and making new ones.
 * Scrolling then makes almost no garbage, and the collector's pauses, which follow the elements dropped since
 * the last one, stay short. Only for rows drawn from their item alone: a row's own state or focus would pass to
 * the next item with its elements.
 *
 * The list asks for its shown rows' keys in one pass, in rising order, when it draws them. A pass never hands
 * out a key twice: a new row takes the key of the row farthest outside the pass so far, or a new one.
 */
export class RowSlots {
  private readonly slotOf = new Map<number, number>();
  private readonly heldBy = new Map<number, number>();
  private passFrom = -1;
  private lastAsked = -1;
  private passOver = true;
  private made = 0;

  keyOf(index: number): number {
    // The rows were drawn since the last key, or the list starts over from a row it has asked: a new pass.
    if (this.passOver || index <= this.lastAsked) this.passFrom = index;
    this.passOver = false;
    this.lastAsked = index;
    const held = this.slotOf.get(index);
    if (held !== undefined) return held;
    const slot = this.freeSlot(index) ?? this.made++;
    const before = this.heldBy.get(slot);
    if (before !== undefined) this.slotOf.delete(before);
    this.heldBy.set(slot, index);
    this.slotOf.set(index, slot);
    return slot;
  }

  /** Called as a row is drawn: the keys asked next are a new pass. */
  drawn(): void {
    this.passOver = true;
  }

  /** The slot of the row farthest outside this pass's rows so far (they run from its first to `index`). */
  private freeSlot(index: number): number | undefined {
    let best: number | undefined;
    let farthest = 0;
    for (const [slot, held] of this.heldBy) {
      const distance = held < this.passFrom ? this.passFrom - held : held - index;
      if (distance > farthest) {
        farthest = distance;
        best = slot;
      }
    }
    return best;
  }
}
