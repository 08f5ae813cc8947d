import type { Locator, Page } from '@playwright/test';
import { visiblePage } from './helpers';

/** The demo's group company, whose projects the setup menu shows. */
export const GROUP = '托瓦建设集团有限公司';

/** A unit group's header on a setup list (建设单位, 劳务分包 …). */
export const group = (page: Page, title: string) => visiblePage(page).getByRole('button', { name: title, exact: true });
/** A unit's row on a setup list. */
export const unitRow = (page: Page, name: string) => visiblePage(page).locator('.orv-unit-row', { hasText: name });
/** A unit form's text box by its row title. */
export const field = (form: Locator, label: string) => form.getByRole('textbox', { name: label, exact: true });
/** A unit form's tappable row by its title. */
export const row = (form: Locator, label: string) => form.locator('.orv-mini-button', { has: form.page().getByText(label, { exact: true }) }).first();
