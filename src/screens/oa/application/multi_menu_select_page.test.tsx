import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MultiMenuSelectPageArgs, SelectItem } from '../../../common/components/frompage_utils';
import { orvNavigator } from '../../../common/navigation/navigator';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { canSubmit, initialChoice, initialList, toggled } from './multi_menu_select_page';

const items: SelectItem[] = [
  { id: 1, title: '事假' },
  { id: '2', title: '病假', extra: 'x' },
];

describe('the single choice', () => {
  it.each([
    ['an id a top-level item has: with its title', '2', { id: '2', title: '病假' }],
    ['a number id matched by its text', '1', { id: '1', title: '事假' }],
    ['an id no item has: no title', '9', { id: '9' }],
    ['no id', undefined, { id: '' }],
  ])('opened with %s', (_, id, choice) => {
    expect(initialChoice(items, id)).toEqual(choice);
  });

  it.each([
    [{ id: 1, title: '事假' }, true],
    [{ id: '', title: '' }, false],
    [{ id: 'null', title: '事假' }, false],
    [{ id: '9' }, false],
  ])('%j can be submitted: %s', (choice, ok) => {
    expect(canSubmit(choice)).toBe(ok);
  });
});

describe('the multiple choice', () => {
  it.each([
    ['two ids of which only the second is a top-level text id', '1,2', ['病假']],
    ['ids no item has', '7,8', []],
    ['nothing', undefined, []],
    ['the same id twice', '2,2', ['病假', '病假']],
  ])('opened with %s ticks %j', (_, ids, titles) => {
    expect(initialList(items, ids).map((i) => i.title)).toEqual(titles);
  });

  it('a tap ticks an item at the end of the list and a second tap unticks that very item', () => {
    const once = toggled([items[1]!], items[0]!);
    expect(once).toEqual([items[1], items[0]]);
    expect(toggled(once, items[1]!)).toEqual([items[0]]);
  });
});

describe('MultiMenuSelectPage', () => {
  function Start() {
    return (
      <IonPage>
        <IonContent>start</IonContent>
      </IonPage>
    );
  }
  beforeEach(async () => {
    resetNavigation();
    pageRegistry.register('/start', () => Promise.resolve({ default: Start }));
    pageRegistry.register('/MultiMenuSelectPage', () => import('./multi_menu_select_page'));
    await renderNavigator('/start');
  });
  afterEach(closeNavigation);

  const page = () => within(visiblePage()!);

  async function open(selectedId?: string) {
    const onBack = vi.fn();
    const args: MultiMenuSelectPageArgs = { items, onBack, title: '选择类型', selectedId, isMultiple: false, showSearch: false, isTree: false };
    act(() => void orvNavigator.push('/MultiMenuSelectPage', args));
    await settleNavigation();
    return onBack;
  }

  it('submitting another choice closes the page, then hands over the whole item', async () => {
    const onBack = await open('1');
    fireEvent.click(page().getByText('病假'));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    expect(onBack).toHaveBeenCalledExactlyOnceWith(items[1]);
    expect(orvNavigator.entries).toHaveLength(1);
  });

  it('submitting the choice it opened with closes the page and reports nothing', async () => {
    const onBack = await open('1');
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    expect(onBack).not.toHaveBeenCalled();
    expect(orvNavigator.entries).toHaveLength(1);
  });

  it('"重置" clears the choice and both buttons go grey', async () => {
    await open('1');
    expect(page().getByRole('radio', { name: '事假', checked: true })).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '重置' }));
    await settleNavigation();
    expect(page().queryByRole('radio', { checked: true })).toBeNull();
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    expect(page().getByRole('button', { name: '重置' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows "暂无内容" without items', async () => {
    act(() => void orvNavigator.push('/MultiMenuSelectPage', { items: [], title: '选择类型', isMultiple: false }));
    await settleNavigation();
    expect(page().getByText('暂无内容')).toBeInTheDocument();
  });

  it('multiple choice: ticks in order, "提交" hands over every ticked item; "重置" empties the list', async () => {
    const onBackList = vi.fn();
    act(() => void orvNavigator.push('/MultiMenuSelectPage', { items, onBack: vi.fn(), onBackList, title: '选择人员', isMultiple: true, showSearch: false, isTree: false }));
    await settleNavigation();
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(page().getByRole('checkbox', { name: '病假' }));
    fireEvent.click(page().getByRole('checkbox', { name: '事假' }));
    fireEvent.click(page().getByRole('button', { name: '重置' }));
    await settleNavigation();
    expect(page().queryByRole('checkbox', { checked: true })).toBeNull();
    fireEvent.click(page().getByRole('checkbox', { name: '病假' }));
    fireEvent.click(page().getByRole('checkbox', { name: '事假' }));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    expect(onBackList).toHaveBeenCalledExactlyOnceWith([items[1], items[0]]);
    expect(orvNavigator.entries).toHaveLength(1);
  });
});
