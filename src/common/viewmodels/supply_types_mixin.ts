import type { JsonObject } from '../../base/json';
import { JsonReader } from '../../base/json_reader';
import { locator } from '../utils/locator';
import { PendingLoad } from '../utils/pending_load';
import { ResponseHandler } from '../utils/response_handler';
import { DictionaryPort } from '../utils/service_ports';
import { textForm } from '../../models/record_fields';
import type { BaseModel } from './base_model';

/** One dictionary entry as the choice lists take it: the code and its name. */
export interface DictionaryItem {
  id: string;
  title: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base constructor takes any arguments
type ModelClass<T extends BaseModel = BaseModel> = abstract new (...args: any[]) => T;

/** Fails on a name that is not a text, so a bad entry fails the whole load. */
function itemOf(entry: JsonObject): DictionaryItem {
  return { id: textForm(entry.propItem), title: JsonReader.strict(entry).str('propTitle') ?? '' };
}

/** The names of the codes found in `items`, in the codes' order; codes are compared exactly, blanks included. */
function namesOf(items: readonly DictionaryItem[], codes: string | null | undefined): string {
  if (codes == null) return '';
  return codes
    .split(',')
    .flatMap((code) => items.find((item) => item.id === code)?.title ?? [])
    .join(',');
}

/** One dictionary as a new list; nothing for an empty answer. */
async function read(fetch: () => Promise<JsonObject[] | undefined>): Promise<DictionaryItem[] | undefined> {
  const entries = await fetch();
  return entries && entries.length > 0 ? entries.map(itemOf) : undefined;
}

/** `fetch` as `read` has it, tracked by `pending`: a failure is shown to the user and the answer is none. */
const load = (pending: PendingLoad, fetch: () => Promise<JsonObject[] | undefined>) => pending.trackShown(read(fetch), (e) => ResponseHandler.handleError(e));

/**
 * Gives a view model the supply categories and purchase-contract types of the server, and turns the codes
 * that records store into names. The name lookups read the last loaded list; they never load.
 */
export function SupplyTypesMixin<TBase extends ModelClass>(Base: TBase) {
  abstract class SupplyTypes extends Base {
    supplyTypes: DictionaryItem[] = [];
    purchaseContractTypes: DictionaryItem[] = [];
    /** The loads on their way, which a picker opened before they came waits for. */
    readonly dictionaryLoads = { supply: new PendingLoad(), purchase: new PendingLoad() };

    /** Asks the server every time; the answer is the list as it stands afterwards, never a failure. */
    async getSupplyTypes(): Promise<DictionaryItem[]> {
      const users = locator.get(DictionaryPort);
      // Only a new list replaces the field, so a late failure cannot bring back an older one.
      this.supplyTypes = (await load(this.dictionaryLoads.supply, () => users.fetchSupplyTypesDictionary())) ?? this.supplyTypes;
      return this.supplyTypes;
    }

    async getPurchaseContractTypes(): Promise<DictionaryItem[]> {
      const users = locator.get(DictionaryPort);
      this.purchaseContractTypes = (await load(this.dictionaryLoads.purchase, () => users.fetchPurchaseTypesDictionary())) ?? this.purchaseContractTypes;
      return this.purchaseContractTypes;
    }

    /** The supply categories once those on their way have come; never loads by itself. */
    async supplyTypesReady(): Promise<DictionaryItem[]> {
      await this.dictionaryLoads.supply.settled();
      return this.supplyTypes;
    }

    /** The purchase-contract types once those on their way have come; never loads by itself. */
    async purchaseContractTypesReady(): Promise<DictionaryItem[]> {
      await this.dictionaryLoads.purchase.settled();
      return this.purchaseContractTypes;
    }

    getSupplyTypeNames(codes: string | null | undefined): string {
      return namesOf(this.supplyTypes, codes);
    }

    getPurchaseContractTypeNames(codes: string | null | undefined): string {
      return namesOf(this.purchaseContractTypes, codes);
    }
  }
  return SupplyTypes;
}
