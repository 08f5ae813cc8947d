import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushClient } from '../../common/components/jpush_config';
import { bus, GlobalEvents } from '../../common/utils/event_bus';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { HomeAllData, HomeBannerEntity } from '../../models/home_all_data';
import { Data, HomeNewsModel } from '../../models/home_news_model';
import { TargetEntityData } from '../../models/target_entity_data';
import { UserInfo } from '../../models/user_info';
import { FileService } from '../../services/file_service';
import { HomeService } from '../../services/home_service';
import { ProjectAttendanceService } from '../../services/project_attendance_service';
import { UserService } from '../../services/user_serivce';
import HomePage, { checkCompanyData } from './home_page';
import { HomePagerModel } from './viewmodel/home_pager_model';

let model: HomePagerModel;
let restore: () => void;

/** A model whose loads publish fixed figures at once. */
class LoadedModel extends HomePagerModel {
  override async getAllHomeData(): Promise<boolean> {
    const all = new HomeAllData();
    all.bannerEntity = Object.assign(new HomeBannerEntity(), { vision: '建百年精品工程', versionName: '旗舰版' });
    this.homeAllDataValueNotifier.value = all;
    const page = new HomeNewsModel({ data: new Data({ content: [], totalElements: 0 }) });
    this.homeNoticeValueNotifier.value = page;
    this.homeTargetValueNotifier.value = [new TargetEntityData({ name: '年度产值', type: 0 })];
    this.keyThingList.push(1, 2, 3, 4);
    this.keyThingListNotifier.refresh();
    this.homeStateValueNotifier.value = [];
    return true;
  }
}

function session({ enterprise = true, identity = 0, company = { brandAbbr: '托瓦建设', appLogo: 'logo.png' } as { brandAbbr?: string; appLogo?: string } | null } = {}) {
  const info = new SharedInfo();
  void info.restored({ isEnterprise: enterprise });
  void info.restored({ userInfo: new UserInfo({ id: 7n, identity, organizationName: '工程管理部' }) });
  info.restored({ companyEntity: company ?? undefined });
  locator.registerSingleton(SharedInfo, info);
  return info;
}

beforeEach(() => {
  locator.reset();
  for (const type of [HomeService, UserService, ProjectAttendanceService, FileService]) locator.registerSingleton(type as never, {} as never);
  locator.registerFactory(HomePagerModel, () => (model = new LoadedModel()));
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  const ready = vi.spyOn(JPushClient, 'homePageReady').mockResolvedValue();
  restore = () => {
    width.mockRestore();
    ready.mockRestore();
  };
});
afterEach(() => restore());

describe('HomePage', () => {
  it.each([
    [true, ['目标', '关键要务', '状态指标']],
    [false, []],
  ])('enterprise platform %s: the objective, key-things and indicator cards %o', async (enterprise, cards) => {
    session({ enterprise });
    render(<HomePage />);
    await screen.findByText('托瓦建设');
    expect(screen.getByText('旗舰版')).toBeInTheDocument();
    expect(screen.getByText('建百年精品工程')).toBeInTheDocument();
    expect(screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(cards);
    expect(JPushClient.homePageReady).toHaveBeenCalledOnce();
  });

  it('a user of identity 2 sets the change flag, and every build puts the scopes back to 0', async () => {
    const info = session({ identity: 2 });
    render(<HomePage />);
    await screen.findByText('托瓦建设');
    expect(info.enterpriseChange).toBe(1);
    model.targetIndex = 1;
    model.stateIndex = 1;
    model.keyThingIndex = 2;
    model.homeAllDataValueNotifier.refresh();
    await waitFor(() => expect([model.targetIndex, model.stateIndex, model.keyThingIndex]).toEqual([0, 0, 0]));
  });

  it('without a company short name the header shows the app’s own title', async () => {
    session({ company: { appLogo: 'logo.png' } });
    render(<HomePage />);
    expect(await screen.findByText('Tovra 企业主页')).toBeInTheDocument();
  });
});

describe('checkCompanyData', () => {
  it.each([
    ['no company entity', 1, null],
    ['no short name', 1, { appLogo: 'logo.png' }],
    // A company without a logo is still a chosen company: sending it back would never end.
    ['no logo', 0, { brandAbbr: '托瓦城建' }],
    ['a whole entity', 0, { brandAbbr: '托瓦建设', appLogo: 'logo.png' }],
  ])('%s: goes to the company choice %s time(s)', (_label, trips, company) => {
    const heard = vi.fn();
    bus.subscribe(GlobalEvents.gotoCompanySelection, heard);
    checkCompanyData(session({ company: company as { brandAbbr?: string; appLogo?: string } | null }));
    bus.unsubscribe(GlobalEvents.gotoCompanySelection);
    expect(heard).toHaveBeenCalledTimes(trips);
  });
});
