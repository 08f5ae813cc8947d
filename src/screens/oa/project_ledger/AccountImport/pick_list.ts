import type { SelectItem } from '../../../../common/components/frompage_utils';
import { presentServerMessage } from './register_failures';

/** A server list of names as choices, each matched and stored by its name. */
const choicesOf = (names: readonly string[]): SelectItem[] => names.map((name) => ({ id: name, title: name }));

/** A pick list loaded once: a failure is shown and leaves it to be asked again at the next tap. */
export class PickList {
  items?: SelectItem[];
  private loading?: Promise<SelectItem[] | undefined>;

  constructor(private readonly fetch: () => Promise<string[]>) {}

  /** The choices, waiting for them when they have not come; none when they cannot be had. */
  load(): Promise<SelectItem[] | undefined> {
    if (this.items) return Promise.resolve(this.items);
    this.loading ??= this.fetch().then(
      (names) => (this.items = choicesOf(names)),
      (e: unknown) => {
        this.loading = undefined;
        presentServerMessage(e);
        return undefined;
      },
    );
    return this.loading;
  }
}
