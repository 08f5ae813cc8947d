/** A project as a page is opened with it: the object handed on, its id and its name. */
export interface ProjectHanded {
  readonly model: object;
  readonly id: unknown;
  readonly name: string;
}

const isProject = (value: unknown): value is { id: unknown; name: string } =>
  typeof value === 'object' && value !== null && 'id' in value && typeof (value as { name?: unknown }).name === 'string' && (value as { id?: unknown }).id !== undefined;

/** The project a page was opened with: the first object of its arguments that has an id and a name. */
export function projectIn(args: unknown, depth = 2): ProjectHanded | undefined {
  if (isProject(args)) return { model: args, id: args.id, name: args.name };
  if (depth === 0 || typeof args !== 'object' || args === null) return undefined;
  for (const value of Object.values(args)) {
    const found = projectIn(value, depth - 1);
    if (found) return found;
  }
  return undefined;
}

const sameId = (a: unknown, b: unknown) => (typeof a === 'bigint' || typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** An id written as the one it stands in for was: a number stays a number, a text a text. */
function idLike(old: unknown, id: unknown): unknown {
  if (typeof old === 'bigint') return BigInt(String(id));
  if (typeof old === 'number') return Number(String(id));
  return typeof old === 'string' ? String(id) : id;
}

/**
 * A page's arguments with one project in place of another: the object itself, and wherever its id or its name
 * stands (a list that handed its own copy of the project, or only its id). Objects keep their class; `swapped`
 * is false when the arguments name the project nowhere, so that another project cannot be opened this way.
 */
export function swapProject(args: unknown, from: ProjectHanded, to: ProjectHanded): { readonly args: unknown; readonly swapped: boolean } {
  let swapped = false;
  // Copied whole: a form keeps what it is handed (a material bill's template), and the first project's form filled it in.
  const copies = new Map<object, unknown>();
  const swap = (value: unknown): unknown => {
    if (value === from.model) {
      swapped = true;
      return to.model;
    }
    if (sameId(value, from.id) && value !== '') {
      swapped = true;
      return idLike(value, to.id);
    }
    if (typeof value === 'string' && value === from.name) return to.name;
    if (typeof value !== 'object' || value === null) return value;
    if (copies.has(value)) return copies.get(value);
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      copies.set(value, list);
      for (const v of value) list.push(swap(v));
      return list;
    }
    const copy = Object.create(Object.getPrototypeOf(value) as object) as Record<string, unknown>;
    copies.set(value, copy);
    for (const [key, v] of Object.entries(value)) copy[key] = swap(v);
    return copy;
  };
  const result = swap(args);
  return { args: result, swapped };
}
