/*
 * Shows one certificate in two sections with its attachments, and offers a 更多 menu to edit or
 * delete it. The model reads the certificate as soon as it is set up, and the view follows it
 * through useNotifier. Reading, editing and deleting all use the id the page was opened with.
 * Coming back from the form reads the certificate again, while a successful delete closes the page
 * with CERT_DELETED as its result.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { closePage } from '../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvHeadWidget } from '../../../../common/components/orv_head_widget';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { useSession } from '../../../../common/viewmodels/use_session';
import { textForm } from '../../../../models/record_fields';
import { validityText, type CertDetailEntity } from '../../../../models/cert_records';
import { commTextWidget, getCommIconHeader } from '../../contract_management/comm_text_widget';
import { UnitInfo } from '../../labor_management/unit_info';
import { CertDetailModel } from './cert_detail_model';
import { CERT_DELETED, CertPages, type CertDetailArgs } from './cert_names';
import './cert_manage.css';

export const pageTitle = '查看证书';

/**
 * Tests for undefined and null rather than for a falsy value, so 0 still goes through textForm and
 * is not shown as blank.
 */
const shown = (value: Parameters<typeof textForm>[0]) => (value === undefined || value === null ? '' : textForm(value));

/**
 * Accepts an undefined detail because the page draws these sections before the first read has
 * ended: the same rows then stand with empty values.
 */
function CertSections({ detail }: { detail: CertDetailEntity | undefined }) {
  const basic = [new UnitInfo('姓名:', detail?.username ?? ''), new UnitInfo('证书类型:', detail?.certificateTypeName ?? '')];
  // validityText works on a whole certificate, so it is called only once there is one; the other
  // rows fall back field by field.
  const info = [
    new UnitInfo('证书编号:', detail?.certificateNo ?? ''),
    new UnitInfo('证书名称:', detail?.certificateName ?? ''),
    new UnitInfo('有效期:', detail ? validityText(detail) : ''),
    new UnitInfo('备注:', shown(detail?.description), true),
  ];
  return (
    <>
      <OrvCard className="orv-cert-section">
        <CommExpandWidget
          isOpen
          dataIsNull={false}
          headWidget={getCommIconHeader('assets/icons/icon_jibenxingxi.png', '基本信息')}
          childrenWidget={
            <div className="orv-cert-basic">
              <div>{commTextWidget(basic, { isShowLine: true })}</div>
              <OrvHeadWidget url={detail?.avatar ?? ''} size={60} />
            </div>
          }
        />
      </OrvCard>
      <OrvCard className="orv-cert-section">
        <CommExpandWidget isOpen dataIsNull={false} headWidget={getCommIconHeader('assets/icons/icon_certinfo_item.png', '证书信息')} childrenWidget={commTextWidget(info, { isShowLine: true })} />
      </OrvCard>
      {/* Inset as the sections above are, outside and in (`orv-cert-section`). */}
      <FileListWatchPage title="附件" fileList={detail?.certificateFiles ?? []} magrin="10px var(--orv-space-side) 0" padding="0 12px" />
    </>
  );
}

function CertDetailView({ model, id }: { model: CertDetailModel; id: bigint }) {
  // Names this page for closePage, which is called later, when the delete has been answered.
  const entry = usePageEntry();
  useNotifier(model);
  const mayEdit = useSession(() => PermissionConfig.isHasPermissionCertSealSystemPermission('certificateListEdit'));
  const mayDelete = useSession(() => PermissionConfig.isHasPermissionCertSealSystemPermission('certificateListDelete'));
  // 更多 acts on the certificate shown: none while none came, or its read failed.
  const shown = model.detail !== undefined && model.loadFailed === undefined;
  // One of the two permissions is enough for the menu, which then shows just the button allowed.
  // Otherwise the image and the click handler are both left out. The `shown` used here is the
  // local flag, which hides the text helper of the same name above.
  const offersMore = shown && (mayEdit || mayDelete);
  const more = () =>
    CommonDialogs.showBottomEdit({
      showEditBtn: mayEdit,
      // Reads again however the form was left, because the result of push is not looked at. If
      // that read fails, the model keeps the certificate it already has.
      editFunction: () => void orvNavigator.push(CertPages.form, { id }).then(() => model.getPageData(id)),
      showDeleteBtn: mayDelete,
      // The model turns a failed delete into false after presenting the reason, so the page stays
      // open and no catch is needed here.
      deleteFunction: () =>
        void model.delete(id).then((deleted) => {
          if (deleted) closePage(entry, CERT_DELETED);
        }),
    });
  // loadFailed is set only while the model holds no certificate, so the retry page never replaces
  // one already shown.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath={offersMore ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={offersMore ? more : undefined} />}>
      {model.loadFailed === undefined ? <CertSections detail={model.detail} /> : <EmptyPage message={model.loadFailed} onRetry={() => void model.getPageData(id)} />}
    </OrvScaffold>
  );
}

/** "查看证书", from the list or from a message. */
export default function CertDetailPage() {
  const { businessId } = usePageArguments<CertDetailArgs>();
  // An absent businessId becomes 0n, which is then the id that is read, edited and deleted.
  const id = businessId ?? 0n;
  return <ProviderWrapper model={CertDetailModel} onModelInit={(m) => void m.getPageData(id)} builder={(m) => <CertDetailView model={m} id={id} />} />;
}
