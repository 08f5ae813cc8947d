/*
 * Checks which title a failed page carries when several sources could name it: what its bar
 * showed, then what its module declares, then the title it was opened with. Small loaders build
 * modules with or without a declared title around pages that break before or below their bar. Each
 * test registers one loader as `/broken`, pushes it over the start page and reads the heading of
 * the failure. Warnings are collected from the log for the declaration that throws.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onLogRecord } from '../../base/logger';
import { orvNavigator, type NavArgs } from './navigator';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_boundary';
import type { PageComponent, PageLoader } from './page_registry';
import { declareRoutes, pageExport } from './page_routes';
import { closeNavigation, PageBrokenAtOnce, PageBrokenUnderItsBar, renderNavigatorOverStart, settleNavigation, visiblePage } from './testing';

const BrokenAtOnce = PageBrokenAtOnce;
const BrokenUnderItsBar = () => <PageBrokenUnderItsBar title="检查记录" />;

/**
 * `pageTitle` is taken as unknown and the module is cast, so that rows can also pass a blank text,
 * or nothing at all.
 */
const module = (pageTitle?: unknown, component: PageComponent = BrokenAtOnce): PageLoader => () => Promise.resolve({ default: component, pageTitle } as Awaited<ReturnType<PageLoader>>);
/**
 * Destructuring undefined would throw, so the row opened without arguments also shows that the
 * declaration is still handed an object: `id` is then undefined and the title is 新增证书.
 */
const editTitle = ({ id }: { id?: string }) => (id === undefined ? '新增证书' : '编辑证书');
const unreadable = (args: { record: { name: string } }) => `查看${args.record.name}`;

// One module of two pages, each declaring its title by its export's name.
const twoPages = () => Promise.resolve({ UseCarFormPage: BrokenAtOnce, ReturnCarFormPage: BrokenAtOnce, pageTitles: { UseCarFormPage: '用车申请' } });
/**
 * Both routes load the same module, but `pageTitles` has an entry for `UseCarFormPage` only, so
 * `ReturnCar` has no declared title to fall back on.
 */
const { UseCar, ReturnCar } = declareRoutes({ UseCar: pageExport(twoPages, 'UseCarFormPage'), ReturnCar: pageExport(twoPages, 'ReturnCarFormPage') });

let warnings: string[] = [];
let stopLog: () => unknown = () => undefined;
beforeEach(() => {
  warnings = [];
  stopLog = onLogRecord((record) => record.level === 'WARNING' && warnings.push(record.message));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  stopLog();
  await closeNavigation();
});

describe('a page that broke before its bar drew is titled by what its module declares', () => {
  // Each row gives its name, the loader, the arguments of the push and the expected heading, where
  // undefined means no heading. In the last row the module declares 安全检查 but the bar had shown
  // 检查记录, and the bar wins.
  it.each<[string, PageLoader, NavArgs | undefined, string | undefined]>([
    ['a text', module('安全检查'), undefined, '安全检查'],
    ['a text, over the title it was opened with', module('安全检查'), { title: '检查记录' }, '安全检查'],
    ['worked out from its arguments', module(editTitle), { id: '1623456789013400000' }, '编辑证书'],
    ['worked out from no arguments', module(editTitle), undefined, '新增证书'],
    ['nothing: the title it was opened with', module(), { title: '检查记录' }, '检查记录'],
    ['a blank text: the title it was opened with', module('  '), { title: '检查记录' }, '检查记录'],
    ['nothing, and opened with none', module(), undefined, undefined],
    ['one of a module of several, by its export', UseCar.load!, undefined, '用车申请'],
    ['one of a module of several that declares none for it', ReturnCar.load!, undefined, undefined],
    ['a page that broke below its bar: by what the bar showed', module('安全检查', BrokenUnderItsBar), undefined, '检查记录'],
  ])('%s', async (_, load, args, title) => {
    await renderNavigatorOverStart({ '/broken': load });
    act(() => void orvNavigator.pushNamed('/broken', args));
    await settleNavigation();
    const front = within(visiblePage()!);
    expect(front.getByRole('alert')).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    if (title === undefined) expect(front.queryByRole('heading')).toBeNull();
    else expect(front.getByRole('heading', { name: title })).toBeVisible();
    expect(front.getByRole('button', { name: '返回' })).toBeVisible();
  });

  it('a declaration that cannot read the arguments gives no title, says so in the log, and the failure still shows', async () => {
    await renderNavigatorOverStart({ '/broken': module(unreadable) });
    // With an empty map `args.record` is undefined, so reading `name` from it throws inside the
    // declaration.
    act(() => void orvNavigator.pushNamed('/broken', {}));
    await settleNavigation();
    const front = within(visiblePage()!);
    expect(front.getByRole('alert')).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    expect(front.queryByRole('heading')).toBeNull();
    // Polled, as the log record may come in after the failure is on screen.
    await vi.waitFor(() => expect(warnings.some((line) => line.includes('the title of /broken could not be worked out'))).toBe(true));
  });
});
