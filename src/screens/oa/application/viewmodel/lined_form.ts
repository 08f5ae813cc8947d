import { isJsonObject, type JsonObject } from '../../../../base/json';
import type { RequiredField } from '../../../../common/viewmodels/required_fields';
import { RuledFormModel } from './ruled_form';

/** How a kind's lines behave: a new line, what counts as entered and as complete, and how a stored one reads. */
export interface LineRules<L> {
  empty: () => L;
  /** A line with this enables "重置". */
  started: (line: L) => boolean;
  /** What every line must hold for "保存" and "提交", in the order of its rows. */
  required: (line: L) => readonly RequiredField[];
  /** A stored line; the stored list is "dailyItemsDetailsModels". */
  stored: (json: JsonObject) => L;
}

/**
 * The base of the kinds with line items (goods, costs): a rules form whose lines are added, changed and
 * removed in place, count for the bar, start over with one empty line on reset and are read back with the
 * stored form. A kind is written as a rules form plus its `lineRules`:
 *
 *   readonly lineRules: LineRules<GoodsLine> = {
 *     empty: () => ({ name: '', amount: '', unit: '' }),
 *     started: (l) => l.name !== '' || l.amount !== '' || l.unit !== '',
 *     required: (l) => [need('名称', filled(l.name)), need('数量', filled(l.amount)), need('单位', filled(l.unit))],
 *     stored: (e) => ({ name: storedText(e, 'name'), amount: storedText(e, 'amount'), unit: storedText(e, 'unit') }),
 *   };
 */
export abstract class LinedFormModel<M extends LinedFormModel<M, L>, L extends object> extends RuledFormModel<M> {
  dailyItemsDetailsModels: L[] = [];

  abstract readonly lineRules: LineRules<L>;

  /** A new empty line, while applying only. */
  addItem(): void {
    if (!this.isApplication) return;
    this.dailyItemsDetailsModels = [...this.dailyItemsDetailsModels, this.lineRules.empty()];
    this.generateWidgets();
  }

  deleteItem(index: number): void {
    this.dailyItemsDetailsModels = this.dailyItemsDetailsModels.filter((_, i) => i !== index);
    this.linesChanged();
    this.generateWidgets();
  }

  /** A typed change of one line; the editors are not rebuilt. */
  setLine<K extends keyof L>(index: number, key: K, value: L[K]): void {
    const line = this.dailyItemsDetailsModels[index];
    if (!line) return;
    line[key] = value;
    this.checkStatus();
  }

  /** Replaces line `index` so that its editor, and only it, is drawn again. */
  replaceLine(index: number, change: Partial<L>): void {
    const line = this.dailyItemsDetailsModels[index];
    if (!line) return;
    this.dailyItemsDetailsModels = this.dailyItemsDetailsModels.map((l, i) => (i === index ? { ...line, ...change } : l));
    this.generateWidgets();
  }

  generateWidgets(): void {
    this.notifyListeners();
    this.checkStatus();
  }

  /** What the stored lines are read against (a kind's dictionary), asked for once the fields are read. */
  protected async beforeStoredLines(): Promise<void> {}

  /** After a line went: what follows the lines (a total) is computed again. */
  protected linesChanged(): void {}

  protected override afterClear(): void {
    this.dailyItemsDetailsModels = [];
    this.addItem();
  }

  protected override anythingEntered(): boolean {
    return super.anythingEntered() || this.dailyItemsDetailsModels.some(this.lineRules.started);
  }

  override requiredFields(): RequiredField[] {
    return [...super.requiredFields(), ...this.dailyItemsDetailsModels.flatMap(this.lineRules.required)];
  }

  /** The stored lines after the stored fields; a form without lines shows one empty line to fill. */
  protected override async readStored(form: JsonObject): Promise<void> {
    await super.readStored(form);
    await this.beforeStoredLines();
    const stored = Array.isArray(form.dailyItemsDetailsModels) ? form.dailyItemsDetailsModels : [];
    this.dailyItemsDetailsModels = stored.filter(isJsonObject).map((e) => this.lineRules.stored(e));
    if (this.dailyItemsDetailsModels.length === 0) this.addItem();
  }
}
