/*
 * Shows one stored disclosure with its content, attachments and receipts, and offers the actions
 * the user may take on it. The model reads the record; disclosureActions then turns that record
 * and the user's permissions into a menu and a receipt button. Editing and answering happen on
 * other pages, so each waits for its page to close and reads the record again. Deleting goes
 * through the model from the menu.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RichTextView } from '../../../../../common/components/rich_text_view';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import type { DisclosureReceiptModel, SaveSafeDisclosureModel } from '../../../../../models/safe_disclosure_save_model';
import { OrvCenterButton } from '../../../../user/login/center_button';
import { OrvChildPresonItemValue } from '../../../application/orv_select_persons_widget';
import { getCommIconHeader } from '../../../contract_management/comm_text_widget';
import { UnitInfo } from '../../../labor_management/unit_info';
import { SafetyPages, type SafeDisclosureWatchArgs } from '../safety_page_names';
import { ExpandCard, openDetailMenu, Section, WatchBody } from '../safety_watch_parts';
import { disclosureActions, SafeDisclosureWatchModel } from './viewmodel/safe_disclosure_watch_model';
import '../safety.css';

export const pageTitle = '查看安全交底';

/**
 * The facts in display order. Missing values are passed on as they are, so a record not yet read
 * gives the same six rows without values.
 */
export function disclosureFacts(r: SaveSafeDisclosureModel): UnitInfo[] {
  return [
    new UnitInfo('交底标题:', r.title),
    new UnitInfo('交底人:', r.createUsername),
    new UnitInfo('交底时间:', DateTimeUtils.deleteSs(r.disclosureTime)),
    new UnitInfo('交底对象:', r.disclosureUsername),
    new UnitInfo('施工部位:', r.constructionPosition),
    new UnitInfo('施工内容:', r.constructionContent),
  ];
}

/**
 * Each person's key joins the worker id and the position, so a worker listed twice still gets
 * distinct keys: id 12 at positions 0 and 2 gives "12-0" and "12-2", and a worker without an id at
 * position 1 gives "1-1". An empty avatar string becomes undefined, the same as having no picture.
 */
function ReceiptBlock({ receipt }: { receipt: DisclosureReceiptModel }) {
  return (
    <li className="orv-safety-receipt">
      <div>
        <span className="orv-safety-caption-inline">交底对象：</span>
        {receipt.disclosureUser ?? ''}
      </div>
      <div className="orv-safety-caption-inline">参与施工人员：</div>
      <div className="orv-safety-receipt-people">
        {(receipt.laborWorkers ?? []).map((w, i) => (
          <OrvChildPresonItemValue key={`${String(w.laborWorkerId ?? i)}-${i}`} icon="icon_look_user.png" avatar={w.avatar || undefined} label={w.laborWorkerName} />
        ))}
      </div>
    </li>
  );
}

function Watch({ model, args }: { model: SafeDisclosureWatchModel; args: SafeDisclosureWatchArgs }) {
  // An empty record until the first read succeeds, which is why the fields below fall back to
  // empty lists.
  const record = model.saveModel;
  // Both actions are held back until the record is loaded. The menu needs at least one of the two
  // permissions, while the receipt button depends on the record's showReceipt and on no permission
  // here.
  const { menu, receipt } = disclosureActions(
    record,
    model.loaded,
    PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityDisclosureEdit'),
    PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityDisclosureDelete'),
  );
  const edit = async () => {
    // The id is what puts the form into edit mode. No project goes along, since the form takes it
    // from the record it loads.
    await orvNavigator.push(SafetyPages.disclosureCreate, { id: args.id });
    // The push gives no word on whether anything was saved, so the record is read again even after
    // the form was simply closed.
    await model.getData();
  };
  const answer = async () => {
    // The receipt page needs both: the ids of the project and the disclosure select the
    // candidates, and the disclosure id also addresses the receipt.
    await orvNavigator.push(SafetyPages.disclosureBack, { project: args.project, disclosureId: args.id });
    // Brings in the new receipt and a fresh showReceipt; once that is no longer 0, the button goes
    // away.
    await model.getData();
  };
  // Without a menu the click does nothing, in step with the app bar, which then gets no icon.
  const openMenu = () => menu && openDetailMenu(menu, edit, () => model.delete());
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath={menu ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={openMenu} />}>
      <WatchBody failure={model.failure} onRetry={() => void model.getData()}>
        <Section title="基本信息" rows={disclosureFacts(record)} />
        <ExpandCard title="交底明细" icon="assets/icons/icon_jiaodimingxi.png">
          <div className="orv-safety-caption">交底内容:</div>
          <RichTextView className="orv-safety-rich" html={record.content} label="交底内容" />
        </ExpandCard>
        <FileListWatchPage fileList={record.files ?? []} title="附件" magrin="0 0 10px" />
        <OrvCard margin="0 0 10px" padding="14px 22px">
          <section aria-label="回执明细">
            {getCommIconHeader('assets/icons/icon_huizhimingxi.png', '回执明细', { iconSize: 15 })}
            <ol className="orv-safety-log">
              {(record.disclosureReceiptList ?? []).map((r, i) => (
                <ReceiptBlock key={i} receipt={r} />
              ))}
            </ol>
          </section>
        </OrvCard>
        {receipt ? <OrvCenterButton label="回执" action={() => void answer()} /> : null}
      </WatchBody>
    </OrvScaffold>
  );
}

/** "查看安全交底": a disclosure with its receipts. */
export default function SafeDisclosureWatch() {
  const args = usePageArguments<SafeDisclosureWatchArgs>();
  return (
    <ProviderWrapper
      model={SafeDisclosureWatchModel}
      onModelInit={(model) => {
        // The id comes first, because getData returns at once without one and the page would stay
        // empty.
        model.init(args.id);
        void model.getData();
      }}
      builder={(model) => <Watch model={model} args={args} />}
    />
  );
}
