/*
 * Shows one part's plan, its sub-works and the progress recorded on it, and lets the user add,
 * edit and delete records. The page gives the model its ids and then starts the load, and Detail
 * draws whatever detail the model holds. Actions do not patch that detail: they open another page
 * or call the model's delete, then read everything again through getData. When a load fails, the
 * message with its retry takes the place of the content and of the add button.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvProgressView } from '../../../../common/components/progress_view';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { toast } from '../../../../common/utils/toast';
import { whileLoading } from '../../../../common/utils/form_submit';
import { ProgressListEntityData } from '../../../../models/progress_list_entity';
import type { ProgressDetailChild, ProgressList, ProgressListData } from '../../../../models/progress_detail_model';
import { CommExpandTextWidget } from './comm_expand_text_widget';
import { shown } from './progress_texts';
import { progressBadge, progressState } from './progress_figures';
import { EDIT_PLAN_FIRST } from './progress_manager_list_page';
import { addCheck, indexText, SafeProgressDetailModel } from './progress_detail_model';
import { ProgressPages, type ProgressDetailArgs } from './progress_page_names';
import './progress.css';

export const pageTitle = '管理进度明细';

export const DELETED = '删除成功!';


/**
 * One row with one or two pairs of label and value. The second pair depends on subTitle, not on
 * subValue, so a missing value still keeps its label in place.
 */
function Info({ title, value, subTitle, subValue }: { title: string; value: unknown; subTitle?: string; subValue?: unknown }) {
  return (
    <div className="orv-jd-info">
      <span className="orv-jd-info-label">{title}</span>
      <span className="orv-jd-info-value">{shown(value)}</span>
      {subTitle !== undefined ? (
        <>
              <span className="orv-jd-info-label">{subTitle}</span>
              <span className="orv-jd-info-value">{shown(subValue)}</span>
        </>
      ) : null}
    </div>
  );
}

/**
 * The loose comparison catches null and undefined, which give an empty text instead of a lone
 * unit. A 0 is a value and keeps its unit.
 */
const withUnit = (value: unknown, unit: string) => (value == null ? '' : `${shown(value)}${unit}`);

function SubWorkCell({ number, child, onEdit }: { number: number; child: ProgressDetailChild; onEdit: () => void }) {
  const head = (
    <span className="orv-jd-head">
      <span className="orv-jd-num">{number}</span>
      <span className="orv-jd-head-name">{child.name ?? ''}</span>
    </span>
  );
  const body = (
    <div>
      <Info title="工程量：" value={child.amount} subTitle="计量单位：" subValue={child.unit} />
      <Info title="计划开工：" value={child.beginTime} subTitle="已开工：" subValue={withUnit(child.started, '天')} />
      <Info title="计划完工：" value={child.endTime} subTitle="工期：" subValue={withUnit(child.days, '天')} />
      <Info title="累计完成：" value={child.done} subTitle="完成率：" subValue={withUnit(child.donePercent, '%')} />
    </div>
  );
  // The pencil stands beside the expandable part and not inside it, so a tap on the pencil does
  // not also fold or unfold the cell.
  return (
    <div className="orv-jd-cell" data-testid="progress-subwork">
      <CommExpandWidget headWidget={head} childrenWidget={body} dataIsNull={false} />
      <button type="button" className="orv-bare-button orv-jd-edit" aria-label={`编辑${child.name ?? ''}计划工期`} onClick={onEdit}>
        <AssetImage path="assets/icons/icon_jindu_bianji.png" width={18} />
      </button>
    </div>
  );
}

/**
 * The line itself may be undefined, hence the optional reads; such an entry still takes its
 * numbered place, so the numbers after it do not shift.
 */
function LineCell({ number, line }: { number: number; line: ProgressListData | undefined }) {
  const head = (
    <span className="orv-jd-head">
      <span className="orv-jd-num">{number}</span>
      <span className="orv-jd-head-name">{shown(line?.name)}</span>
    </span>
  );
  return (
    <div className="orv-jd-cell">
      <CommExpandWidget headWidget={head} childrenWidget={<Info title="完成量：" value={line?.currentAmount} subTitle="计划量：" subValue={line?.planAmount} />} dataIsNull={false} />
    </div>
  );
}

function RecordCard({ record, onMore }: { record: ProgressList; onMore: () => void }) {
  const badge = progressBadge(record.status, '');
  // A record without files counts 0 here, and the file list below still gets an array.
  const files = record.files ?? [];
  return (
    <OrvCard margin="0 15px 10px" padding="12px 15px">
      <div className="orv-jd-record" data-testid="progress-record">
        {badge ? (
          <span className="orv-jd-badge">
            <AssetImage path={badge} width={44} alt={progressState(record.status).text} />
          </span>
        ) : null}
        <div className="orv-jd-record-head">
          <span>完成内容：</span>
          <span className="orv-jd-record-time">{record.recordTime ?? ''}</span>
          <button type="button" className="orv-bare-button orv-jd-edit" aria-label="编辑或删除进度明细" onClick={onMore}>
            <AssetImage path="assets/icons/icon_jindu_bianji.png" width={18} />
          </button>
        </div>
        {(record.data ?? []).map((line, i) => (
          <LineCell key={i} number={i + 1} line={line} />
        ))}
        <Info title="记录人：" value={`${shown(record.username)} ${record.createTime ?? ''} `} />
        <CommExpandTextWidget text={record.description} />
        <CommExpandWidget
          headWidget={
            <span className="orv-jd-info">
              <span className="orv-jd-info-value">附件:</span>
              <span>{files.length}</span>
            </span>
          }
          childrenWidget={<FileListWatchPage fileList={files} title="附件" isOnlyList />}
          dataIsNull={false}
        />
      </div>
    </OrvCard>
  );
}

function Detail({ model, args }: { model: SafeProgressDetailModel; args: ProgressDetailArgs }) {
  const detail = model.detailModel;
  // Without a recordId the form creates a record, with one it edits that record. The push is
  // awaited so that the reload starts after the form has closed; the form's result is not looked
  // at, so the reload also follows when nothing was saved.
  const openForm = async (recordId?: bigint) => {
    await orvNavigator.push(ProgressPages.create, { partId: args.id, projectId: args.projectId, recordId });
    await model.getData();
  };
  const add = () => {
    // The check judges the detail held now. Only these two answers act: one asks for a plan first,
    // the other opens an empty form.
    const check = addCheck(detail);
    if (check === 'planFirst') void toast(EDIT_PLAN_FIRST);
    if (check === 'open') void openForm();
  };
  const editPlan = async (child: ProgressDetailChild) => {
    // The plan page takes a part in its list form, so the sub-work is wrapped in one that carries
    // just its name and id. Its dates and amounts are not handed over. The reload afterwards
    // brings in a changed plan.
    await orvNavigator.push(ProgressPages.subItemEdit, { projectId: args.projectId, partData: new ProgressListEntityData({ name: child.name, id: child.id }) });
    await model.getData();
  };
  const more = (record: ProgressList) =>
    CommonDialogs.showBottomEdit({
      // Without the check, a record lacking an id would call openForm with undefined and open the
      // form for a new record.
      editFunction: () => record.id !== undefined && void openForm(record.id),
      deleteFunction: () => {
        // Kept in a constant because TypeScript does not carry the narrowing of record.id into the
        // callback below.
        const id = record.id;
        if (id === undefined) return;
        // Under the loading dialog, which takes a second 删除 tapped before the reply.
        void whileLoading(() => model.deleteProgress(id)).then((done) => {
          // A falsy result shows no success notice and leaves the list as it was.
          if (!done) return;
          void toast(DELETED);
          // The deleted record leaves the screen through this reload, as nothing removes it from
          // the list locally.
          void model.getData();
        });
      },
    });
  // The index comes from the page's arguments and not from the detail, so a reload does not change
  // it.
  const head = (
    <span className="orv-jd-head">
      <span className="orv-jd-index">{indexText(args.index)}</span>
      <span className="orv-jd-head-name">{detail.name ?? ''}</span>
    </span>
  );
  // statusNum is a percentage and the bar takes a fraction: 45 becomes 0.45, and a missing value
  // 0. Sub-works are keyed by id where they have one, so an opened cell stays with its sub-work
  // when a reload changes the order, while the shown number follows the position.
  const body = (
    <div>
      <OrvProgressView progress={(detail.statusNum ?? 0) / 100} label="" ariaLabel="完成进度" />
      <Info title="项目编码：" value={detail.projCode} />
      <Info title="工程量：" value={detail.amount} subTitle="计量单位：" subValue={detail.unit} />
      <Info title="计划开工：" value={detail.beginTime} subTitle="已开工：" subValue={withUnit(detail.started, '天')} />
      <Info title="计划完工：" value={detail.endTime} subTitle="工期：" subValue={withUnit(detail.days, '天')} />
      <Info title="分子工程：" value="" />
      {(detail.child ?? []).map((child, i) => (
        <SubWorkCell key={child.id === undefined ? i : String(child.id)} number={i + 1} child={child} onEdit={() => void editPlan(child)} />
      ))}
    </div>
  );
  // A missing list reads the same as an empty one. Record cards are keyed by id for their fold
  // state: if 11 is deleted from 10, 11 and 12, card 12 keeps its key, while a position key would
  // go from 2 to 1 and hand it the state of 11.
  const records = detail.progressList ?? [];
  // The add button goes together with the content on a failure, since its check would have no
  // freshly read detail to judge by.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} floatingButton={model.failure === undefined ? <OrvFloatingButton ariaLabel="新增进度明细" onTap={add} /> : undefined}>
      {model.failure !== undefined ? (
        <EmptyPage message={model.failure} padding="20px 0" onRetry={() => void model.getData()} />
      ) : (
        <>
          <OrvCard margin="10px 15px" padding="12px 15px">
            <div data-testid="progress-detail-head">
              <CommExpandWidget headWidget={head} childrenWidget={body} dataIsNull={false} isOpen />
            </div>
          </OrvCard>
          <div className="orv-jd-caption">进度记录明细</div>
          {records.length === 0 ? (
            <EmptyPage message="暂无内容" />
          ) : (
            <div data-testid="progress-records">
              {records.map((record, i) => (
                <RecordCard key={record.id === undefined ? i : String(record.id)} record={record} onMore={() => more(record)} />
              ))}
              <div className="orv-jd-end-space" />
            </div>
          )}
        </>
      )}
    </OrvScaffold>
  );
}

/** "管理进度明细": a part's plan and sub-works, and the progress recorded on it. */
export default function ProgressDetailPage() {
  const args = usePageArguments<ProgressDetailArgs>();
  return (
    <ProviderWrapper
      model={SafeProgressDetailModel}
      onModelInit={(model) => {
        // Must come before getData, which takes no arguments and so depends on the ids given to
        // the model here.
        model.init(args.id, args.projectId);
        // Not awaited, so the page may draw before the reply arrives; the fallbacks in Detail for
        // a missing name, sub-works and records cover that time.
        void model.getData();
      }}
      builder={(model) => <Detail model={model} args={args} />}
    />
  );
}
