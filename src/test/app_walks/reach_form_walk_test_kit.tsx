import { fireEvent } from '@testing-library/react';
import { orvNavigator } from '../../common/navigation/navigator';
import { visiblePage } from '../../common/navigation/testing';
import { bareLabel, greyedSubmitText } from '../../common/viewmodels/required_fields';
import { labelsOf, openRow, rest, rowAround, typeable, type ChoiceOffer } from './reach_choice_taps_test_kit';
import { barFieldsOfPage } from './required_marks_test_kit';

/** A required choice that offered nothing: its row, what it said, and the options chosen above it ("行：选项"). */
export interface EmptyMet {
  readonly row: string;
  readonly says: string;
  readonly under: readonly string[];
}

/** A row taken at its first option in a pass down the form. */
interface Step {
  readonly row: string;
  readonly titles: readonly string[];
  /** The option the pass took. */
  readonly taken: number;
  /** The rows the pass had gone through once it took this one: the rows below it are the others. */
  readonly through: ReadonlySet<string>;
}

/** A pass down the rows: the rows taken, and what every row offered (its options by title). */
interface Pass {
  readonly steps: readonly Step[];
  readonly offered: ReadonlyMap<string, string>;
}

/** What a row with options offers, for telling whether it follows a row above. */
const offerKey = (offer: ChoiceOffer, titles: readonly string[]) => `${String(offer.options)}|${offer.says ?? ''}|${titles.join('|')}`;

/**
 * The required choices of the form at navigator depth `depth`, walked as a person goes down them: each row
 * is tapped and its first option taken before the next. Then, from the last row up, each other option of a
 * row is taken with the rows above at their first, and the rows below walked again at their first; where one
 * of them offers otherwise than before (a project's contracts, a contract type's contracts, a contract's
 * accounts), they follow it, and every option of the rows below is walked under that option as well. A
 * required row that cannot be typed and is left empty once the choices above it are made counts as empty too.
 */
export class FormWalk {
  private readonly chosenEmpty: EmptyMet[] = [];
  /** Rows that cannot be typed, left empty under some options; rows of them seen filled under others. */
  private readonly untyped: EmptyMet[] = [];
  private readonly filledOnce = new Set<string>();
  /** What the first pass down the form (under each of its tabs) met, row by row. */
  readonly offers: ChoiceOffer[] = [];
  private first = true;

  /** Whether a pass goes on below a choice that offers nothing, to read what the rows below it say then. */
  pastEmpty = false;

  /** The next pass is a first one again (another tab's). */
  firstAgain(): void {
    this.first = true;
  }
  private readonly wheels = new Set<string>();
  /** Which rows offer otherwise when another option of a row is taken, as the walk has seen. */
  readonly follows = new Map<string, Set<string>>();
  /** For each row, the option seen to open the most rows below it, taken first from then on. */
  private readonly preferred = new Map<string, string>();
  /** Every offer each row made, as `offerKey` writes it. */
  private readonly seen = new Map<string, Set<string>>();

  constructor(private depth: number) {}

  /** The form is on top again, opened afresh. */
  reopened(): void {
    this.depth = orvNavigator.entries.length;
  }

  private fields() {
    const entry = orvNavigator.entries[this.depth - 1];
    return entry ? barFieldsOfPage(entry.id) : [];
  }

  private nextRow(taken: ReadonlySet<string>): string | undefined {
    return this.fields()
      .filter((f) => f.by === 'chosen')
      .map((f) => bareLabel(f.label))
      .find((row) => row !== '' && !taken.has(row));
  }

  /**
   * The empty choices met; and a row that cannot be typed, left empty under an option where another option
   * fills it (a contract's counterparty): one that none fills is summed from rows typed below it, or typed
   * elsewhere.
   */
  get met(): readonly EmptyMet[] {
    return [...this.chosenEmpty, ...this.untyped.filter((m) => this.filledOnce.has(m.row))];
  }

  private meet(row: string, says: string, under: readonly string[]): void {
    this.chosenEmpty.push({ row, says, under });
  }

  /** Goes down the rows not in `taken`, each at its first option (the one seen to open the most rows below it). */
  async firsts(taken: Set<string>, under: readonly string[]): Promise<Pass> {
    const steps: Step[] = [];
    const offered = new Map<string, string>();
    for (let row = this.nextRow(taken); row !== undefined; row = this.nextRow(taken)) {
      taken.add(row);
      // A wheel always offers its days or its list, whatever is chosen above: it is opened again only when emptied.
      if (this.wheels.has(row) && this.fields().find((f) => bareLabel(f.label) === row)?.filled !== false) {
        offered.set(row, 'wheel');
        this.seenOffers(row).add('wheel');
        continue;
      }
      const opened = await openRow(row, this.depth);
      // The days of a start-and-end card are taken on its wheels, as a row's are.
      if (!opened && visiblePage()!.querySelector('.orv-start-end')) {
        this.wheels.add(row);
        continue;
      }
      if (!opened) {
        // A field the form holds without a row (a company's payment names no project) is none of the person's.
        const field = this.fields().find((f) => bareLabel(f.label) === row);
        if (field && !field.filled) this.meet(row, 'no row, saying nothing', under);
        continue;
      }
      const { offer, titles } = opened;
      if (this.first) this.offers.push(offer);
      const wheel = offer.options === 'fixed';
      if (wheel) this.wheels.add(row);
      const key = wheel ? 'wheel' : offerKey(offer, titles);
      offered.set(row, key);
      this.seenOffers(row).add(key);
      if (titles.length === 0) await opened.leave();
      // A person goes no further down than a choice that offers him nothing: what follows it waits for it. A row
      // the form filled for him (a team leader's own 支付形式) needs no choice.
      if (offer.options === 0 && this.fields().find((f) => bareLabel(f.label) === row)?.filled !== true) {
        this.meet(row, offer.says ?? `${offer.opens}, saying nothing`, under);
        if (!this.pastEmpty) {
          this.first = false;
          return { steps, offered };
        }
      }
      if (titles.length === 0) continue;
      const at = Math.max(titles.indexOf(this.preferred.get(row) ?? ''), 0);
      await opened.take(at);
      steps.push({ row, titles, taken: at, through: new Set(taken) });
    }
    this.first = false;
    this.leftUntyped(under);
    return { steps, offered };
  }

  /**
   * Every option of each row, from the last up, the rows above at their first; `pass` is a first pass already
   * made. Under an option that changes what rows below offer, those rows and the rows they were seen to follow
   * are walked at every option too (`only` names them).
   */
  async everyOption(taken: ReadonlySet<string>, under: readonly string[], pass?: Pass, only?: ReadonlySet<string>): Promise<void> {
    const { steps, offered } = pass ?? (await this.firsts(new Set(taken), under));
    for (const step of [...steps].reverse()) {
      if (only && !only.has(step.row)) continue;
      const below = new Map([...offered].filter(([row]) => !step.through.has(row)));
      let most = below.size;
      for (let index = 0; index < step.titles.length; index++) {
        if (index === step.taken || !(await this.retake(step, index))) continue;
        const at = [...under, `${step.row}：${step.titles[index]!}`];
        const again = await this.firsts(new Set(step.through), at);
        if (again.offered.size > most) {
          most = again.offered.size;
          this.preferred.set(step.row, step.titles[index]!);
        }
        // A row the pass did not reach (it stopped at an empty one above) tells nothing.
        const changed = new Set([...again.offered].filter(([row, key]) => below.get(row) !== key).map(([row]) => row));
        if (changed.size === 0) continue;
        for (const row of changed) this.followers(step.row).add(row);
        await this.everyOption(step.through, at, again, this.withLeaders(changed, again));
      }
    }
  }

  /**
   * The form again, opened afresh on another option of a choice made before it (another project of the menu's
   * chooser): a pass down it at the options seen to open the most, and every option of the rows that offer what
   * they never offered before, with the rows they were seen to follow.
   */
  async followAgain(under: readonly string[]): Promise<void> {
    const known = new Map([...this.seen].map(([row, keys]) => [row, new Set(keys)]));
    const pass = await this.firsts(new Set(), under);
    const changed = new Set([...pass.offered].filter(([row, key]) => !known.get(row)?.has(key)).map(([row]) => row));
    if (changed.size > 0) await this.everyOption(new Set(), under, pass, this.withLeaders(changed, pass));
  }

  private seenOffers(row: string): Set<string> {
    const keys = this.seen.get(row) ?? new Set<string>();
    this.seen.set(row, keys);
    return keys;
  }

  /** The rows seen to offer otherwise once another option of `row` was taken. */
  private followers(row: string): Set<string> {
    const known = this.follows.get(row) ?? new Set<string>();
    this.follows.set(row, known);
    return known;
  }

  /** The rows changed, with every row of the pass they were seen to follow, however far down. */
  private withLeaders(changed: ReadonlySet<string>, pass: Pass): Set<string> {
    const rows = new Set(changed);
    for (let grew = true; grew; ) {
      grew = false;
      for (const { row } of pass.steps)
        if (!rows.has(row) && [...this.followers(row)].some((f) => rows.has(f))) {
          rows.add(row);
          grew = true;
        }
    }
    return rows;
  }

  /** Takes another option of a row taken before, found by its title. */
  private async retake(step: Step, index: number): Promise<boolean> {
    const opened = await openRow(step.row, this.depth);
    if (!opened) return false;
    if (opened.titles.length === 0) {
      await opened.leave();
      return false;
    }
    const at = opened.titles.indexOf(step.titles[index]!);
    await opened.take(at >= 0 ? at : Math.min(index, opened.titles.length - 1));
    return true;
  }

  /** The required rows that cannot be typed, once the choices above them are made: what those choices fill. */
  private leftUntyped(under: readonly string[]): void {
    for (const field of this.fields()) {
      if ((field.by ?? 'typed') !== 'typed') continue;
      const row = bareLabel(field.label);
      if (field.filled && this.filledOnce.has(row)) continue;
      // A row each line repeats (a worker's 开户银行) is typed where one of its lines is: the one left open.
      const labels = labelsOf(row);
      if (labels.length === 0 || labels.some((label) => typeable(rowAround(label)))) continue;
      if (field.filled) this.filledOnce.add(row);
      else this.untyped.push({ row, says: greyedSubmitText([field]), under });
    }
  }
}

const tabsShown = () => [...visiblePage()!.querySelectorAll<HTMLElement>('[role=tab]')];
const switchesShown = () => [...visiblePage()!.querySelectorAll<HTMLElement>('[role=switch]')];

async function tap(element: HTMLElement | undefined): Promise<void> {
  if (!element) return;
  fireEvent.click(element);
  await rest();
}

/**
 * Walks the form on top: under each of its tabs ("公司", "项目"), and under each of its switches turned the
 * other way ("是否关联合同"), the others as they were: each a row above every other. Given the walk of the same
 * form opened before on another option of a choice above it, it follows that walk (`followAgain`); with
 * `firstOnly`, it goes down each tab once, each row at its first option, and on below a row that offers nothing.
 */
export async function walkForm(before?: FormWalk, above: readonly string[] = [], { firstOnly = false }: { firstOnly?: boolean } = {}): Promise<FormWalk> {
  const walk = before ?? new FormWalk(orvNavigator.entries.length);
  walk.reopened();
  walk.pastEmpty = firstOnly;
  const variant = async (under: readonly string[]) => {
    if (firstOnly) {
      walk.firstAgain();
      await walk.firsts(new Set(), under);
    } else if (before) await walk.followAgain(under);
    else await walk.everyOption(new Set(), under);
  };
  const tabs = tabsShown().map((t) => (t.textContent ?? '').trim());
  for (const [index, tab] of (tabs.length > 0 ? tabs : ['']).entries()) {
    const under = tab === '' ? [...above] : [...above, tab];
    if (index > 0) await tap(tabsShown().find((t) => (t.textContent ?? '').trim() === tab));
    await variant(under);
    if (firstOnly) continue;
    for (const name of switchesShown().map((s) => s.getAttribute('aria-label') ?? '')) {
      const named = () => switchesShown().find((s) => s.getAttribute('aria-label') === name);
      const was = named()?.getAttribute('aria-checked') === 'true';
      await tap(named());
      await variant([...under, `${name}：${was ? '否' : '是'}`]);
      if ((named()?.getAttribute('aria-checked') === 'true') !== was) await tap(named());
    }
  }
  return walk;
}
