/*
 * Lists how the remaining pages are opened: sign-in, company, account, and the shared choosing and
 * viewing pages. Those without a title give the reason in words; those with an optional title have
 * a case without it and one with it, so both the page's own title and a passed one are covered.
 */
import '../with_demo_server';
import { locator } from '../../common/utils/locator';
import { MenuService } from '../../services/menu_service';
import { PersonSelectModel } from '../../screens/common/person_select_viewmodel';
import { CompanyModel } from '../../screens/company/viewmodel/company_model';
import { describeFailedPageTitles } from './page_titles_test_kit';

/**
 * Shared by the pages that draw no bar; the scanner has its own wording.
 */
const fullScreen = 'a full-screen page without a title bar';
/**
 * The bar exists here, but holds an input in the title's place.
 */
const searchBar = 'its bar is the search field';
/**
 * A function, so the service is looked up when the set-up runs and not at import.
 * '/AccountMainManagent' is the one entry using it.
 */
const menus = () => locator.get(MenuService).fetchUserMenus();

// The model arguments are functions: each call builds a new model, so the two person pages do not
// share one and a choice made in one case cannot carry over into another.
describeFailedPageTitles('others', {
  '/privacy': { untitled: fullScreen },
  '/splash': { untitled: fullScreen },
  '/welcome': { untitled: fullScreen },
  '/login': { untitled: fullScreen },
  '/main': { untitled: 'each tab names itself, in its own failure frame too' },
  '/ResultPage': { untitled: fullScreen },
  '/ScanLoginPage': { untitled: 'the full-screen scanner' },
  '/ScanLoginCommitPage': { untitled: fullScreen },
  '/NoFondQrCodePage': { untitled: 'its bar has no title' },
  '/SubmitAccountInfoPage': { untitled: 'its bar has no title' },
  '/DefaultRoutePage': { untitled: 'its bar has no title' },
  '/CommProjectSearchPage': { untitled: searchBar },
  '/CommSingleProjectSearchPage': { untitled: searchBar },
  '/BaiduMapSearchPage': { untitled: searchBar },
  '/SingleImagePage': { args: { url: 'https://example.com/a.png', title: '产品介绍' } },
  '/OrvProjectChoosePage': { args: { title: '选择项目' } },
  '/PhotoPreviewer': { args: { imageList: [], title: '附件' } },
  '/ForgetPasswordPage': [{ as: 'from sign-in' }, { as: 'to reset an account', args: { phoneNum: '13800138000', userId: 1623456789012345678n } }],
  '/RichTextEditPage': [{ as: 'untitled' }, { as: 'with a title', args: { html: '', title: '公告内容' } }],
  '/HomeSelectProjectPage': [{ as: 'untitled' }, { as: 'with a title', args: { title: '切换项目' } }],
  '/EditAccountPager': [{ as: 'untitled' }, { as: 'with a title', args: { title: '编辑账户' } }],
  '/CompanyMemberPage': [{ as: 'untitled' }, { as: 'with a title', args: { title: '账户管理' } }],
  '/ExternalPage': [{ as: 'untitled' }, { as: 'with a title', args: { title: '账户管理' } }],
  '/ResignersPage': [{ as: 'untitled' }, { as: 'with a title', args: { title: '账户管理' } }],
  '/AccountManagementPager': { args: { title: '企业成员' } },
  '/AccountMainManagent': { setUp: menus },
  '/company': [{ as: 'after a sign-in', args: { afterSignIn: true } }, { as: 'after an application was sent', args: { routeArgs: 'review' } }],
  '/ProjectMemberPage': [{ as: 'to look' }, { as: 'to manage', args: { edit: true } }],
  '/ProjectChildPage': [{ as: 'to look' }, { as: 'to manage', args: { edit: true } }],
  '/SelectProjectPage': [{ as: 'to choose' }, { as: 'to look', args: { isView: true } }],
  '/PersonSelectCompyPage': { args: () => ({ model: new PersonSelectModel() }) },
  '/PersonSelectProjectPage': { args: () => ({ model: new PersonSelectModel() }) },
  '/UploadCompanyInfoPage': { args: () => ({ model: new CompanyModel() }) },
});
