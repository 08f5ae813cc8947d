import { warnLater } from '../utils/late_log';
import type { PageTitle } from './page_registry';
import { readableTitle, titleOfArguments } from './page_title_slot';

// The pages and the failure's view take these; the start's own code holds none of them.

/**
 * The title a page's module declares, for the arguments it was opened with. It is worked out in the failure's
 * frame, which must draw whatever the arguments hold: a declaration that cannot read them gives no title, and
 * says so in the log.
 */
export function titleOfDeclaration(declared: PageTitle | undefined, args: unknown, page: string): string | undefined {
  if (typeof declared === 'string') return readableTitle(declared);
  if (typeof declared !== 'function') return undefined;
  try {
    return readableTitle((declared as (args: unknown) => unknown)(args ?? {}));
  } catch (error) {
    warnLater('navigation', `the title of ${page} could not be worked out from its arguments: ${String(error)}`);
    return undefined;
  }
}

/** What a page's failure is titled by: what its bar last showed, else what its module declares, else the title it was opened with. */
export function failedPageTitle(noted: string | undefined, declared: PageTitle | undefined, args: unknown, page: string): string | undefined {
  return noted ?? titleOfDeclaration(declared, args, page) ?? titleOfArguments(args);
}

/** The title of a page its callers may name: the `title` it was opened with, else its own. */
export function argumentTitleOr(fallback: string): (args: { readonly title?: string | null }) => string {
  return (args) => args.title ?? fallback;
}
