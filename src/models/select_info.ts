import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import type { JsonOut } from './record_fields';
import type { SelectProjectFenBaoEntityData, SubProjNameDtos } from './select_project_fen_bao_entity';
import type { SelectUnitFenBaoEntityData } from './select_unit_fen_bao_entity';

/** What a chosen entry of a notice's subcontract scope is: a unit or a subcontract project. */
export const SelectInfoType = { unit: 0, project: 1 } as const;

export interface SelectInfoFields {
  brandId?: bigint;
  projId?: bigint;
  label?: string;
  type?: number;
  parentId?: bigint;
  id?: bigint;
}

/** One chosen entry of a notice's subcontract scope. Every entry that exists is chosen. */
export class SelectInfo {
  brandId?: bigint;
  projId?: bigint;
  label?: string;
  type?: number;
  readonly isSelect = true;
  parentId?: bigint;
  id?: bigint;

  constructor(init: SelectInfoFields = {}) {
    Object.assign(this, init);
  }

  /** A chosen unit: its id is both the company and the entry. */
  static ofUnit(unit: SelectUnitFenBaoEntityData): SelectInfo {
    return new SelectInfo({ brandId: unit.id, type: SelectInfoType.unit, label: unit.brandName, id: unit.id });
  }

  /** A chosen sub-project of a company; one without an id takes the company's. */
  static ofProject(company: SelectProjectFenBaoEntityData, sub: SubProjNameDtos): SelectInfo {
    return new SelectInfo({
      brandId: company.brandId,
      type: SelectInfoType.project,
      projId: sub.projId,
      label: sub.subProjName,
      parentId: sub.parentId,
      id: sub.id ?? company.brandId,
    });
  }

  toJson(): JsonOut {
    return {
      brandId: this.brandId ?? null,
      id: this.id ?? null,
      projId: this.projId ?? null,
      label: this.label ?? null,
      type: this.type ?? null,
      isSelect: true,
      parentId: this.parentId ?? null,
    };
  }
}

/** The stored text of a scope: a JSON array of the entries, in order. */
export function selectInfoText(list: readonly SelectInfo[]): string {
  return stringifyJson(list.map((entry) => entry.toJson()));
}

/**
 * The entries of a stored scope text; none for no text. Entries are rebuilt key by key, leniently: a text
 * that is no JSON array, or an element that is no object, gives no entry rather than a lost form.
 */
export function selectInfosOf(text: string | undefined): SelectInfo[] {
  if (!text) return [];
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonObject).map((o) => {
    const r = JsonReader.lenient(o);
    return new SelectInfo({ brandId: r.int64('brandId'), parentId: r.int64('parentId'), projId: r.int64('projId'), label: r.str('label'), type: r.int('type'), id: r.int64('id') });
  });
}

/** Whether a session entry is a scope entry of this kind. */
export function isSelectInfoOf(entry: unknown, type: number): entry is SelectInfo {
  return entry instanceof SelectInfo && entry.type === type;
}
