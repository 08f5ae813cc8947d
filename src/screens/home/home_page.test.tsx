import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushClient } from '../../common/components/jpush_config';
import { bus, GlobalEvents } from '../../common/utils/event_bus';
import { OrvException } from '../../common/utils/exception';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { HomeAllData, HomeBannerEntity } from '../../models/home_all_data';
import { Data, HomeNewsModel, HomeNewsModelContent } from '../../models/home_news_model';
import { TargetEntityData } from '../../models/target_entity';
import { UserInfo } from '../../models/user_info';
import { FileService } from '../../services/file_service';
import { HomeService } from '../../services/home_service';
import { ProjectAttendanceService } from '../../services/attendance/project_attendance_service';
import { TargetService } from '../../services/target_service';
import { UserService } from '../../services/user_serivce';
import HomePage, { checkCompanyData } from './home_page';
import { HomePagerModel } from './viewmodel/home_pager_model';
import { registerFake } from '../../common/testing/fakes';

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
    this.targetPages.loaded(0, [new TargetEntityData({ name: '年度产值', type: 0 })]);
    this.keyThingPages.loaded(0, [1, 2, 3, 4]);
    this.statePages.loaded(0, []);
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

describe('HomePage blocks that fail', () => {
  const news = (title: string) => new HomeNewsModel({ data: new Data({ content: [new HomeNewsModelContent({ id: 1n, title })], totalElements: 1 }) });

  /** The real loads over services that fail where the test says. */
  function services({ company, news: newsPages }: { company: HomeService['getCompanyInfoData']; news: (type: number) => Promise<HomeNewsModel | undefined> }) {
    locator.reset();
    registerFake(HomeService, { getCompanyInfoData: vi.fn(company), requestHomeNewsData: vi.fn(newsPages) });
    for (const type of [UserService, ProjectAttendanceService, FileService]) locator.registerSingleton(type as never, {} as never);
    registerFake(TargetService, {
      requestTargetOrKeyResultList: vi.fn(async () => []),
      requestKeyThingData: vi.fn(async () => undefined),
      requestStateIndicatorsList: vi.fn(async () => []),
    });
    locator.registerFactory(HomePagerModel, () => (model = new HomePagerModel()));
    session({ enterprise: false });
  }

  it('shows each failure in its block, not a spinner, and a retry loads that block again', async () => {
    let newsFails = true;
    services({
      company: async () => Promise.reject(new OrvException('请求出错了')),
      news: async (type) => {
        if (type === 2 && newsFails) throw new OrvException('网络连接失败，请检查网络后重试');
        return news(type === 2 ? '公司中标城东综合管廊工程' : '通知');
      },
    });
    render(<HomePage />);
    await waitFor(() => expect(screen.getAllByTestId('home-block-failed')).toHaveLength(2));
    const failures = screen.getAllByTestId('home-block-failed');
    expect(failures.map((f) => f.textContent)).toEqual(['请求出错了重试', '网络连接失败，请检查网络后重试重试']);
    // The header still shows the company from the session; the blocks beside the failed ones have their content.
    expect(screen.getByText('托瓦建设')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '员工分享' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    newsFails = false;
    fireEvent.click(within(failures[1]!).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('公司中标城东综合管廊工程')).toBeInTheDocument();
    expect(screen.getAllByTestId('home-block-failed')).toHaveLength(1);
  });

  it('a refused page of news is a failure too', async () => {
    services({ company: async () => undefined, news: async (type) => (type === 3 ? undefined : news('通知')) });
    render(<HomePage />);
    const failure = await screen.findByTestId('home-block-failed');
    expect(failure).toHaveTextContent('请求出错了');
    expect(screen.queryByRole('region', { name: '员工分享' })).toBeNull();
  });
});
