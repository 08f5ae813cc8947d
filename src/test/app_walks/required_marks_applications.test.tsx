/*
 * Builds one test per entry of APPLICATION_KINDS, so a kind added to that list is checked here
 * without an edit. Each form is opened by its page name with the arguments newApplicationArgs
 * makes for it.
 */
import '../with_demo_server';
import { describe, it, vi } from 'vitest';
import { newApplicationArgs } from '../../screens/oa/application/apps_manage/apps_catalogue';
import { APPLICATION_KINDS } from '../../screens/oa/application/kinds/application_kinds';
import { ApplicationFormRoutes, ApplicationRoutes } from '../../screens/oa/application/routes';
import { emptyFormHooks, expectMarksAsAsked, type EmptyForm } from './required_marks_test_kit';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the import above.
vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

/** Every application kind as the catalogue opens it, new and empty. */
const FORMS: [string, EmptyForm][] = APPLICATION_KINDS.map((kind) => [kind.title, { routes: [ApplicationRoutes, ApplicationFormRoutes], name: `/${kind.page}`, args: newApplicationArgs(kind) }]);

describe('a new application marks required exactly the rows its greyed submit asks for', () => {
  emptyFormHooks(FORMS.map(([, form]) => form));
  it.each(FORMS)('%s', (_title, form) => expectMarksAsAsked(form));
});
