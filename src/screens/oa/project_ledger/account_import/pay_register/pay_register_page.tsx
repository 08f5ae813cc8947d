/*
 * Draws the payment register of a project: a list of records with totals, a search, and, when the
 * arguments allow editing, a filter drawer and an add button. The page reads its arguments from
 * the page entry, starts a PayRegisterModel with them and hands both to the list screen. Rows and
 * totals take their texts from the pay_register_rows helpers, so the components here only lay them
 * out. The list and the drawer share one model, so a filter choice lives there and reaches the
 * records through a refresh. Opening a record or adding one pushes another page, and the list is
 * refreshed once that push settles.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { BottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../../common/components/card';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { IconImage } from '../../../../../common/components/icon_image';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold, type OrvScaffoldState } from '../../../../../common/components/scaffold';
import { SelectWarpItems } from '../../../../../common/components/select_warp_items';
import { OrvFloatingButton } from '../../../../../common/components/small_buttons';
import { OrvStartEndWidget } from '../../../../../common/components/start_end_widget';
import { RightTopContractTypeView } from '../../../../../common/components/status_marks';
import { ContractNameView } from '../../../../../common/components/tinted_tag';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../../../common/constants/constant';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { GlobalKey } from '../../../../../common/viewmodels/global_key';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { SmartDrawer } from '../../../../system/smartdrawer';
import type { PayRegisterAddArgs, PayRegisterDetailArgs } from './pay_register_args';
import { PayRegisterModel, type PayRegisterArgs } from './pay_register_model';
import { rowTexts, totalTexts } from './pay_register_rows';
import { argumentTitleOr } from '../../../../../common/navigation/declared_title';
import './pay_register.css';

/**
 * Called with the page's arguments in the app bar, so one page can carry different headings.
 */
export const pageTitle = argumentTitleOr('支付登记');

/**
 * Both pages are pushed with the project as model; the detail page also gets the record's id and
 * the editable flag, so a read-only list passes its restriction on.
 */
export const PAY_REGISTER_DETAIL_PAGE = '/PayRegisterDetailPage';
export const PAY_REGISTER_ADD_PAGE = '/PayRegisterAddPage';

/** The project at the head of a ledger page: its state icon and name. */
export function ProjectHead({ project }: { project?: ProjectManagementModel }) {
  // Only status 1 counts as finished. Another status, or a missing project, gets the in-progress
  // icon with the alt text 在建, and a missing name leaves the span empty instead of failing.
  return (
    <OrvCard margin="0 0 10px" padding="12px 15px">
      <div className="orv-pay-register-project">
        <IconImage icon={project?.status === 1 ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={project?.status === 1 ? '已竣工' : '在建'} />
        <span>{project?.name ?? ''}</span>
      </div>
    </OrvCard>
  );
}

/**
 * One record as a tappable card, used both by the list and by the search results. The button's
 * label is the date and amount, so assistive technology reads those instead of the whole card.
 */
export function RegisterRow({ record, onTap }: { record: PayRegisterEditModel; onTap: () => void }) {
  // rowTexts decides which lines exist; an entry is either the string 'gap', drawn as a spacer, or
  // a label and value, where an empty label drops the tag and keeps the value. The lines carry no
  // id, hence the index keys below.
  const t = rowTexts(record);
  return (
    <div className="orv-pay-register-row">
      <RightTopContractTypeView text={t.tag} />
      <button type="button" className="orv-bare-button orv-pay-register-row-card" onClick={onTap} aria-label={`${t.date} ${t.amount}`}>
        <span className="orv-pay-register-row-head">
          <span>{t.date}</span>
          <strong>{t.amount}</strong>
        </span>
        {t.lines.map((line, i) =>
          line === 'gap' ? (
            <span key={i} className="orv-pay-register-row-gap" />
          ) : (
            <span key={i} className="orv-pay-register-row-line">
              {line.label ? <ContractNameView text={line.label} color="#0182FA" /> : null}
              <span className="orv-pay-register-row-value">{line.value}</span>
            </span>
          ),
        )}
      </button>
    </div>
  );
}

/**
 * The filter form. Its choices go straight into the model as they are made, while the records are
 * reloaded only by onConfirm; 重置 clears the filter in the model without closing the drawer or
 * reloading from here.
 */
function Drawer({ model, onConfirm }: { model: PayRegisterModel; onConfirm: () => void }) {
  // The drawer listens to the model itself, so a chosen type, a new date or late-arriving payTypes
  // show while it is open.
  useNotifier(model);
  // An unset bound reads 请选择; 1 December 2026 reads 2026-12-01. Either bound may stay unset, and
  // its picker then starts from today.
  const day = (d?: Date) => (d ? dayjs(d).format('YYYY-MM-DD') : '请选择');
  const utils = new FormPageUtils();
  return (
    <div className="orv-pay-register-drawer">
      <div className="orv-pay-register-drawer-body">
        <SelectWarpItems title="费用类别" items={model.payTypes} selectedIndex={model.typeIndex} onSelected={(i) => model.chooseType(i)} />
        <div className="orv-pay-register-drawer-caption">付款日期</div>
        <OrvStartEndWidget
          titleText=""
          startText={day(model.startDate)}
          endText={day(model.endDate)}
          onTapStart={() => utils.selectDateFromYMD({ currentTime: model.startDate ?? new Date(), onConfirm: (d) => model.setStart(d) })}
          onTapEnd={() => utils.selectDateFromYMD({ currentTime: model.endDate ?? new Date(), onConfirm: (d) => model.setEnd(d) })}
        />
      </div>
      <BottomButtonsWidget leftTitle="重置" rightTitle="确认" leftClick={() => model.resetFilter()} rightClick={onConfirm} />
    </div>
  );
}

/**
 * The screen itself. It gets the model from the page's builder and keeps nothing of its own but
 * the scaffold key.
 */
function Register({ model, args }: { model: PayRegisterModel; args: PayRegisterArgs }) {
  // The lazy initialiser makes the key once. A key built on each render would be a different
  // object every time, and openFilter and confirm need the one the scaffold is attached to.
  const [key] = useState(() => new GlobalKey<OrvScaffoldState>());
  // Editing is on unless the arguments say false. This one flag governs the filter button, the
  // drawer and the add button together; search stays in both cases.
  const editable = args.editable ?? true;
  // ?? fills in only null or undefined, so an explicit false survives. With showTotal and showBYJ
  // false and showDianfu left out, the variant is false, false and true, which leaves a single
  // total.
  const variant = { propItem: args.propItem, propTitle: args.propTitle, showTotal: args.showTotal ?? true, showDianfu: args.showDianfu ?? true, showBYJ: args.showBYJ ?? true };
  // The result of the push is ignored: the list is refreshed whether or not the detail page
  // changed anything.
  const openDetail = async (record: PayRegisterEditModel) => {
    await orvNavigator.push<PayRegisterDetailArgs, unknown>(PAY_REGISTER_DETAIL_PAGE, { model: args.model, id: record.id, editable });
    await model.refresh();
  };
  // No id goes along, which is what sets a new registration apart from an existing one.
  const add = async () => {
    await orvNavigator.push<PayRegisterAddArgs, unknown>(PAY_REGISTER_ADD_PAGE, { model: args.model });
    await model.refresh();
  };
  // Results go to the search page's own list and reuse RegisterRow, so tapping a hit opens the
  // same detail page and also refreshes the register underneath.
  const search = () =>
    void openBaseSearchPage<PayRegisterEditModel>({
      search: (text) => model.getData(1, { serchText: text }),
      itemBuilder: (record) => <RegisterRow record={record} onTap={() => void openDetail(record)} />,
      separatorHeight: 5,
    });
  // The types are requested without waiting, so the drawer opens at once and fills in when they
  // come. Since the drawer writes its choices directly to the model, the callback given to
  // openEndDrawer is there to put back the choice in force.
  const openFilter = () => {
    void model.typesForFilter();
    key.currentState?.openEndDrawer(() => model.choiceInForce.restore());
  };
  // The drawer is closed before the reload starts, and the reload is not awaited, so a slow answer
  // does not hold the drawer open.
  const confirm = () => {
    key.currentState?.closeEndDrawer();
    void model.refresh();
  };
  return (
    <OrvScaffold
      scaffoldKey={key}
      scrollBody={false}
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          rightWidget={
            <span className="orv-pay-register-actions">
              <button type="button" className="orv-bare-button orv-touch" aria-label="搜索" onClick={search}>
                <AssetImage path="assets/icons/icon_search.png" width={20} />
              </button>
              {editable ? (
                <button type="button" className="orv-bare-button orv-touch" aria-label="筛选" onClick={openFilter}>
                  <AssetImage path="assets/icons/icon_list_sanxuan.png" width={20} />
                </button>
              ) : null}
            </span>
          }
        />
      }
      drawer={editable ? <SmartDrawer widthPercent={0.1} child={<Drawer model={model} onConfirm={confirm} />} /> : undefined}
      floatingButton={editable ? <OrvFloatingButton ariaLabel="新增支付登记" onTap={() => void add()} /> : undefined}
    >
      <div className="orv-pay-register-list-page">
        <ProjectHead project={args.model} />
        <div className="orv-pay-register-totals">
          {totalTexts(model, variant).map((t) => (
            <div key={t.icon} className="orv-pay-register-total">
              <AssetImage path={t.icon} width={16} />
              <span>{t.text}</span>
            </div>
          ))}
        </div>
        <div className="orv-pay-register-list">
          <RefreshWrapper onRefresh={() => model.refresh()} onLoad={() => model.loadMore()} showEmpty={model.records.length === 0} failure={model.listFailure} fillScreen={!model.isLast && model.records.length > 0}>
            <div aria-label="支付登记列表">
              <OrvVirtualList items={model.records} separatorHeight={5} itemContent={(record) => <RegisterRow record={record} onTap={() => void openDetail(record)} />} />
            </div>
          </RefreshWrapper>
        </div>
      </div>
    </OrvScaffold>
  );
}

/** "支付登记" and its read-only variants. */
export default function PayRegisterPage() {
  // The arguments serve twice: start loads by them, and Register takes its title, project and
  // variant from them.
  const args = usePageArguments<PayRegisterArgs>();
  // start is not awaited, so the screen is built before the first records arrive and has to cope
  // with an empty model.
  return <ProviderWrapper model={PayRegisterModel} onModelInit={(m) => void m.start(args)} builder={(m) => <Register model={m} args={args} />} />;
}
