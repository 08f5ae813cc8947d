import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { StoredRecordBody } from '../../../../common/components/stored_record_body';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { whileLoading } from '../../../../common/utils/form_submit';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { AttachFile } from '../../../../models/attach_file';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { UnitInfo } from '../../labor_management/unit_info';
import './register.css';

/** A label line of a detail page: its label, its value of the record, and the kinds it is shown for. */
export interface DetailLine<R> {
  label: string;
  value: (record: R | undefined) => string | undefined;
  shownWhen?: (record: R | undefined) => boolean;
}

/** The label lines of `record`, absent values as empty text. */
export function DetailLines<R>({ lines, record }: { lines: readonly DetailLine<R>[]; record: R | undefined }) {
  const infos = lines.filter((line) => line.shownWhen?.(record) ?? true).map((line) => new UnitInfo(line.label, line.value(record) ?? ''));
  return (
    <>
      <FormPageTitleWidget title="基本信息" />
      <OrvCard className="orv-register-detail-card">{commTextWidget(infos)}</OrvCard>
    </>
  );
}

/** The vouchers, read-only, with their count; none shows "暂无数据". */
export function DetailVouchers({ title, files }: { title: string; files: readonly AttachFile[] | undefined }) {
  return <FileListWatchPage title={title} fileList={[...(files ?? [])]} magrin="10px 0 0" />;
}

export interface DetailMenu {
  /** 编辑; none hides it. */
  edit?: () => void;
  /** 删除 after "确认删除吗？": true once deleted, and the page closes with "删除成功！"; false keeps it, silent. */
  delete: () => Promise<boolean>;
}

/** What a detail page's read left: the record once it came, or why there is none. */
export interface DetailState {
  readonly record: unknown;
  readonly failure: string | undefined;
  getData(): Promise<unknown>;
}

/**
 * A record's detail page: its title, and its body once the record is there. While the record is on its way
 * the body stands in grey; a read that brought none shows why with 重试 in its place. The menu of 编辑 and
 * 删除, where the record may be changed, is offered only over a record shown.
 */
export function RegisterDetailFrame({ title, menu, detail, children }: { title: string; menu?: DetailMenu; detail: DetailState; children: () => ReactNode }) {
  const shown = detail.record !== undefined && detail.failure === undefined;
  const openMenu = menu && shown
    ? () =>
        CommonDialogs.showBottomEdit({
          showEditBtn: menu.edit !== undefined,
          editFunction: menu.edit,
          deleteFunction: () =>
            void whileLoading(() => menu.delete()).then((deleted) => {
              if (!deleted) return;
              showCenterToast('删除成功！');
              orvNavigator.pop();
            }),
        })
    : undefined;
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} rightImagePath={openMenu ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多操作" onRightClick={openMenu} />}>
      <div className="orv-register-detail">
        <StoredRecordBody waiting={!shown} failure={detail.failure} onRetry={() => void detail.getData()}>
          {children}
        </StoredRecordBody>
      </div>
    </OrvScaffold>
  );
}
