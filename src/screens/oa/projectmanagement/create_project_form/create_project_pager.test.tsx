/*
 * Opens the new-project page through the navigator and taps its two address rows, once with a
 * picker that answers no area and once with one that answers a full area. The area picker is
 * replaced by a fake that resolves at once and records the call, so the test can tell what the
 * page did with the answer. Each case ends by checking whether the map page covered the form.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { ProjectManagementRoutes } from '../routes';
import { swapAddressOpener, type AddressOpener } from './project_address_opener';
import { ADDRESS_FIRST, type AreaChoice } from './project_form_steps';

const shown = formModelsSignedIn();

const SUZHOU: AreaChoice = { province: { id: '320000', name: '江苏省' }, city: { id: '320500', name: '苏州市' }, county: { id: '320506', name: '吴中区' } };

describe('CreateProjectPager', () => {
  let restore: AddressOpener | undefined;
  const opened: string[] = [];
  beforeEach(() =>
    renderNavigatorOverStart({
      [ProjectManagementRoutes.CreateProjectPager.name]: () => import('./create_project_pager'),
      '/BaiduMapPage': () => import('../../../common/baidu_map/baidu_map_page'),
    }),
  );
  // The page's code loads once, before the first test's clock runs.
  beforeAll(() => import('./create_project_pager'));
  afterEach(async () => {
    if (restore) swapAddressOpener(restore);
    // Emptied in place, because the fake picker pushes into this same array.
    opened.length = 0;
    await closeNavigation();
  });

  const page = () => within(visiblePage()!);
  // The selector keeps to the row's name label, since the same words may stand elsewhere on the
  // page; the whole row is then what gets tapped and read.
  const rowOf = (name: string) => page().getByText(name, { selector: '.orv-mini-button-name-text' }).closest('.orv-mini-button')!;

  async function open(area: AreaChoice | undefined) {
    // The fake has to be in place before the row is tapped, as the opener is looked up at each
    // call.
    restore = swapAddressOpener(() => {
      opened.push('area');
      return Promise.resolve(area);
    });
    act(() => void orvNavigator.push(ProjectManagementRoutes.CreateProjectPager, { isEdit: false }));
    await settleNavigation();
  }

  it.each([
    ['no area chosen yet', undefined, [ADDRESS_FIRST], '请选择'],
    ['the area chosen', SUZHOU, [], '江苏省苏州市吴中区'],
  ])('"详细地址" with %s', async (_, area, said, areaText) => {
    await open(area);
    expect(page().getByRole('heading', { name: '新增立项' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(rowOf('项目地址'));
    await settleNavigation();
    expect(opened).toEqual(['area']);
    expect(rowOf('项目地址')).toHaveTextContent(areaText);
    fireEvent.click(rowOf('详细地址'));
    await settleNavigation();
    expect(shown).toEqual(said);
    // Without the area the map does not open.
    expect(page().queryByRole('heading', { name: '新增立项' }) === null).toBe(area !== undefined);
  });
});
