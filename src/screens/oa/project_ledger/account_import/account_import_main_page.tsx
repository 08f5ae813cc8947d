/*
 * Shows a project's progress card, its granted register tiles and a card for each sum, and opens
 * the ledger pages behind them. The model is given its menus, then the project is resolved and
 * handed to it, which starts the load; the view draws from the model's project, menus and reports.
 * Taps on tiles and figures go through one function that pushes the target page, waits for it to
 * return and, if the target's entry says so, loads the sums again. The menus have to be filled
 * before the sums arrive, because cards are built just for granted registers.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { OrvDivider } from '../../../../common/components/divider';
import { ExpandContractWidget } from '../../../../common/components/expand_contract_widget';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { HomeBlockFailure } from '../../../home/components/home_block_failure';
import { HomeFunctionItem } from '../../../home/components/home_function_item';
import { projectProgress } from '../../../home/components/work_texts';
import { ContractMenuView } from '../contract_ledger/components/contract_menu_view';
import { LedgerAmountListView } from '../contract_ledger/components/ledger_amount_list_view';
import { AccountImportMainModel, reportRows, type AccountStatsReport, type HubItem, type HubTarget, type Register } from './account_import_main_model';
import { useLedgerProject } from './use_ledger_project';
import type { PayRegisterArgs } from './pay_register/pay_register_model';
import './account_import_main_page.css';

export const pageTitle = '账务导入';

/** What each register and each blue figure opens, and whether the sums are read again afterwards. */
const OPENS: Record<HubTarget | `tile${Register['type']}`, { page: string; args: (p: ProjectManagementModel | undefined) => object; reload: boolean }> = {
  tile1: { page: '/MoneyBackPage', args: (p) => ({ project: p, model: p }), reload: true },
  tile2: { page: '/PayRegisterPage', args: (p): PayRegisterArgs => ({ model: p }), reload: true },
  tile3: { page: '/AdvancePaymentPage', args: (p) => ({ project: p, model: p, editable: true }), reload: true },
  tile4: { page: '/TaxPaymentPage', args: (p) => ({ project: p, model: p }), reload: true },
  tile5: { page: '/OtherPaymentPage', args: (p) => ({ project: p, model: p }), reload: true },
  moneyBack: { page: '/MoneyBackPage', args: (p) => ({ project: p, model: p }), reload: true },
  projectPayout: { page: '/PayRegisterPage', args: (p): PayRegisterArgs => ({ model: p, editable: false, showDianfu: false, showTotal: true, showBYJ: false, notShowPropTitles: ['垫付款'] }), reload: true },
  advanceWithdraw: { page: '/PayRegisterPage', args: (p): PayRegisterArgs => ({ model: p, editable: false, showDianfu: true, showTotal: false, showBYJ: false, title: '垫付款', propTitle: '垫付款' }), reload: true },
  pettyCash: { page: '/ReserveListPagePage', args: (p) => ({ model: p }), reload: false },
  currentAdvance: { page: '/AdvancePaymentPage', args: (p) => ({ project: p, model: p, editable: true }), reload: true },
  tax: { page: '/TaxPaymentPage', args: (p) => ({ project: p, model: p }), reload: true },
  other: { page: '/OtherPaymentPage', args: (p) => ({ project: p, model: p }), reload: true },
};

/** The expanded lines' own targets: the two payment views open under other titles, and nothing reloads after them. */
const LINE_OPENS: Partial<Record<HubTarget, { page: string; args: (p: ProjectManagementModel | undefined) => object; reload: boolean }>> = {
  tax: { ...OPENS.tax, reload: false },
  other: { ...OPENS.other, reload: false },
  moneyBack: OPENS.moneyBack,
  projectPayout: { page: '/PayRegisterPage', args: (p): PayRegisterArgs => ({ model: p, editable: false, notShowPropTitles: ['垫付款'], title: '项目累计支出' }), reload: false },
  advanceWithdraw: { page: '/PayRegisterPage', args: (p): PayRegisterArgs => ({ model: p, editable: false, title: '垫付款支付', propTitle: '垫付款' }), reload: false },
  currentAdvance: OPENS.currentAdvance,
};

/**
 * Runs one entry of the tables above. The arguments are built at the tap, so they carry the
 * project the model holds at that moment, or undefined while it is not known. The push resolves
 * once the opened page is left, which is why the reload comes after it: sums read earlier would
 * miss what was entered there.
 */
async function go(model: AccountImportMainModel, open: (typeof OPENS)[keyof typeof OPENS] | undefined): Promise<void> {
  if (!open) return;
  await orvNavigator.push(open.page, open.args(model.project));
  if (open.reload) await model.getDataCount();
}

/**
 * One expanded line of three cells, as reportRows pads it. Cells are told apart by their position,
 * since a line may hold several without a title.
 */
function Line({ model, items }: { model: AccountImportMainModel; items: HubItem[] }) {
  return (
    <div className="orv-account-import-line">
      {items.map((item, i) => {
        // reportRows turns a blank title into an item without one; the empty span keeps the column
        // so the cells after it do not move left.
        if (item.title === undefined) return <span key={i} className="orv-account-import-cell" />;
        // Looked up in LINE_OPENS, not OPENS, because the same target can open differently here. A
        // target without an entry, such as pettyCash, and an item without a target, such as a cost
        // type, both end as plain text instead of a button.
        const open = item.target ? LINE_OPENS[item.target] : undefined;
        // Cost type amounts arrive as bare number text, since buildReports just calls toString on
        // them, so the money formatting has to happen here. A missing amount goes in as empty
        // text.
        const value = <span className={open ? 'orv-account-import-blue' : undefined}>{StringSpliteUtil.getMoneyStyleStr(item.amount ?? '')}</span>;
        return open ? (
          <button key={i} type="button" className="orv-bare-button orv-account-import-cell" onClick={() => void go(model, open)}>
            {value}
            <span>{item.title}</span>
          </button>
        ) : (
          <span key={i} className="orv-account-import-cell">
            {value}
            <span>{item.title}</span>
          </span>
        );
      })}
    </div>
  );
}

/**
 * A card with its first figures in view and the others behind an arrow. Whether it is expanded is
 * local state, so each card opens and closes independently and the model knows nothing of it.
 */
function Report({ model, report }: { model: AccountImportMainModel; report: AccountStatsReport }) {
  const [open, setOpen] = useState(false);
  // A figure with a target gets the link tone and a tap that uses OPENS; the others get neither.
  // The empty item of the payments card is passed on too, so the figures after it keep their
  // places.
  const head = report.items.slice(0, report.head).map((item) => ({
    title: item.title,
    amount: item.amount,
    tone: item.target ? ('link' as const) : ('normal' as const),
    onTap: item.target ? () => void go(model, OPENS[item.target!]) : undefined,
  }));
  // With five cost types the payments card has nine items: four stay in the head and five land
  // here, giving one full line and one with a single empty cell. Cards of four items or fewer
  // leave this empty and show no arrow.
  const rest = report.items.slice(report.head);
  const header = (
    <div className="orv-account-import-head">
      <AssetImage path={`assets/icons/${report.icon}`} width={18} />
      <span>{` ${report.title}`}</span>
    </div>
  );
  // A failure replaces the head figures, and as a failed card has no items it gets no arrow
  // either. Retry calls getDataCount, which reads the four sums again, not just the failed one.
  return (
    <OrvCard margin="10px 15px 0" padding="12px 15px">
      <section aria-label={report.title}>
        <div className="orv-account-import-top">
          {header}
          {rest.length > 0 ? (
            <button type="button" className="orv-bare-button orv-touch" aria-label={open ? '收起' : '展开'} aria-expanded={open} onClick={() => setOpen(!open)}>
              <span className={open ? 'orv-account-import-turned' : undefined}>
                <AssetImage path="assets/icons/ic_arrow_down.png" width={15} />
              </span>
            </button>
          ) : null}
        </div>
        <OrvDivider margin="10px 0" />
        {report.failure === undefined ? <LedgerAmountListView items={head} /> : <HomeBlockFailure message={report.failure} onRetry={() => void model.getDataCount()} />}
        {open ? reportRows(rest).map((line, i) => <Line key={i} model={model} items={line} />) : null}
      </section>
    </OrvCard>
  );
}

/**
 * Draws the project's dates, period and progress. It also has to work before the project is known:
 * period and days worked then become empty text, and the other fields are passed as undefined.
 */
function ProjectCard({ project }: { project?: ProjectManagementModel }) {
  // A missing status counts as not done, the same as 0; any other status counts as done and
  // switches the completion date from the planned to the actual one.
  const done = project?.status !== undefined && project.status !== 0;
  // projectUrl is used as an image id just when it consists of digits, so '1234' becomes 1234n.
  // BigInt throws on text such as a path, which would break the whole card, so such values give no
  // image. BigInt also keeps ids exact beyond the safe range of a number.
  const imageId = project?.projectUrl !== undefined && /^\d+$/.test(project.projectUrl) ? BigInt(project.projectUrl) : undefined;
  return (
    <OrvCard margin="10px 15px 0">
      <ExpandContractWidget
        projectName={project?.name}
        kaigongriqi={project?.startTime}
        hetonggongqi={project?.period === undefined ? '' : String(project.period)}
        yikaigong={project?.workIngDays === undefined ? '' : String(project.workIngDays)}
        jianshedanwei={project?.constructionUnitName}
        jungongriqi={done ? project?.actualCompDate : project?.planCompDate}
        isDone={done}
        jindu={projectProgress(project?.workIngDays, project?.period)}
        imageId={imageId}
      />
    </OrvCard>
  );
}

function Hub({ model }: { model: AccountImportMainModel }) {
  // The index belongs in the key because the menu can grant the same register twice; the type
  // alone would then give two tiles the same key. The type also picks the entry: type 2 reads
  // tile2 and opens the payments page.
  const tiles = model.menus.map((m, i) => (
    <HomeFunctionItem key={`${m.type}-${i}`} iconPath={`assets/icons/${m.imageUrl}`} index={i} name={m.title} iconColor="#FFFFFF" opens={[OPENS[`tile${m.type}`].page]} onTap={() => void go(model, OPENS[`tile${m.type}`])} />
  ));
  // Reports can be keyed by title because a loaded sum either arrives or fails, so a load yields
  // at most one card per title.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} scrollBody={false}>
      <RefreshWrapper onRefresh={() => model.getDataCount()}>
        <div className="orv-account-import">
          <ProjectCard project={model.project} />
          <ContractMenuView tiles={tiles} testId="account-import-tiles" />
          {model.reports.map((r) => (
            <Report key={r.title} model={model} report={r} />
          ))}
          <div className="orv-account-import-end" />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** Loads the hub for its project once the project is known, and again when it changes. */
function FollowedHub({ model, given }: { model: AccountImportMainModel; given: unknown }) {
  // This sits in a component of its own because the hook needs the model, which is first available
  // inside the builder below. followProject returns early for an id it already holds, so being
  // called again with the same project starts no second load.
  useLedgerProject(given, (project) => model.followProject(project));
  return <Hub model={model} />;
}

/** "账务导入": the project's registers and their running totals. */
export default function AccountImportMainPage() {
  // The given model stays unknown here and is interpreted further down. menuData appends to the
  // menus instead of replacing them, so it must run once per model; a second run would show each
  // granted tile twice.
  const args = usePageArguments<{ model?: unknown }>();
  return (
    <ProviderWrapper
      model={AccountImportMainModel}
      onModelInit={(m) => m.menuData()}
      builder={(m) => <FollowedHub model={m} given={args.model} />}
    />
  );
}
