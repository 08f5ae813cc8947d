/*
 * Builds the form for a new or existing notice, news item or share, with preview and submit. The
 * page component sets the kind on an InformationViewModel, loads the dictionary and then, for an
 * edit, the record. Rows write to that record through editRecord, and several then call refresh to
 * redraw the form. The subcontract scope is held in the app-wide SharedInfo as well as in the
 * record, so the page empties it on entry and exit and fills it after an edited record has loaded.
 * Preview and submit both go through the model's commit and move on only if it returns true.
 */
import { useMemo, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../common/components/file_list_edit';
import { FileListWatchPage } from '../../../common/components/file_list_watch';
import { ChoiceText } from '../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../common/components/item_button';
import { LiveData, LiveDataKeys } from '../../../common/components/live_data';
import { OrvNineImagePick } from '../../../common/components/orv_nine_image_pick';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SwitchButton } from '../../../common/components/swich';
import { tapProps } from '../../../common/components/tappable';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { locator } from '../../../common/utils/locator';
import { RxBus } from '../../../common/utils/rxbus';
import { SharedInfo } from '../../../common/utils/shared_info';
import { showCenterToast, showConfirmDialog, showLoading } from '../../../common/utils/toast_helper';
import { useSession } from '../../../common/viewmodels/use_session';
import { informationKindOf, InformationKinds, type InformationKind } from '../../../models/information_kinds';
import { SelectInfo, selectInfosOf, selectInfoText } from '../../../models/select_info';
import { CommonPages } from '../../common/common_page_names';
import { WebEditHintBoundary } from '../../common/web_edit_hint_boundary';
import { RowCard, InputRow, chooseLoaded } from '../application/form_pages/office_rows';
import { OrvSelectPersonsWidget } from '../application/orv_select_persons_widget';
import { pickDateTime } from '../application/viewmodel/date_time_columns';
import { bodyViewHtml, calendarBounds, releaseChosen, timeText } from './information_form_rules';
import { InformationPages, type InformationFormArgs } from './information_page_names';
import { pickReaders, showAllReaders } from './information_readers';
import { InformationViewModel } from './information_viewmodel';
import './information.css';

export const SUBMITTED = '提交成功!';

/**
 * Cuts the seconds off for display: "2026-12-30 08:00:00" becomes "2026-12-30 08:00". The record
 * keeps the full text.
 */
const shownTime = (text: string | undefined) => (text ? text.slice(0, 16) : '');

interface RowsProps {
  model: InformationViewModel;
  kind: InformationKind;
  refresh: () => void;
}

function pickType(props: RowsProps): Promise<void> {
  const { model } = props;
  // Passed on as a function, so the picker can wait for a dictionary that is still loading. Ids
  // are strings in the picker, hence the conversion of the current type next to it and back to a
  // number after the choice.
  const options = async () => (await model.dictionaryReady()).map((d) => ({ id: d.propItem ?? '', title: d.propTitle ?? '' }));
  return chooseLoaded('选择类型', options, model.saveModel.type === undefined ? undefined : String(model.saveModel.type), (o) => {
    model.editRecord((r) => {
      // An entry without propItem has the id "", which Number would turn into 0, a real value. The
      // pattern lets whole numbers such as "2" or "-1" through and leaves the type undefined
      // otherwise.
      r.type = /^-?\d+$/.test(o.id) ? Number(o.id) : undefined;
      r.typeName = o.title;
    });
    props.refresh();
  }, model.dictionaryLoad);
}

/**
 * The picker opens at the stored time, or at the earliest allowed one if there is none. Closing it
 * without a choice leaves the record as it was.
 */
async function pickTime(props: RowsProps, isRelease: boolean): Promise<void> {
  const record = props.model.saveModel;
  const { start, min } = calendarBounds(record.releaseTime, record.offlineTime, isRelease, new Date());
  const picked = await pickDateTime(isRelease ? '发布时间' : '下线时间', start ?? min, { min });
  if (!picked) return;
  // Choosing a release can change two fields: releaseChosen returns both times and they are copied
  // together. A release at 08:00 on 31 December with an offline time on the 30th moves the latter
  // to 08:00 on 1 January. Choosing the offline time leaves the release alone, as the picker's
  // minimum already lies after it.
  props.model.editRecord((r) => (isRelease ? Object.assign(r, releaseChosen(picked, r.offlineTime)) : (r.offlineTime = timeText(picked))));
  props.refresh();
}

function SwitchRow({ title, on, onChanged }: { title: string; on: boolean; onChanged: (on: boolean) => void }) {
  return <OrvItemMiniButton name={title} isArrowVisible={false} subList={[<SwitchButton key="s" isSwitch={on} selectColor="#0182FA" label={title} onChanged={onChanged} />]} />;
}

function NoticeRows(props: RowsProps) {
  const { model, refresh } = props;
  const record = model.saveModel;
  // Without user information the comparison is false, so the subcontract rows stay hidden until it
  // is known that brandProperty is 0.
  const mayScopeUnits = useSession((s) => s.userInfo?.brandProperty === 0);
  // Counts the scope in the session, not the text in the record. An empty scope is shown as a
  // blank choice, not as 0.
  const scopeCount = useSession((s) => s.selectInfoList.length);
  return (
    <>
      <OrvItemMiniButton
        name="公告范围"
        isRequire
        isArrowVisible={false}
        onTap={() => void pickReaders(props.model, props.refresh)}
        subList={[
          <OrvSelectPersonsWidget
            key="p"
            persons={record.receiptUserIds ?? []}
            isEdit
            onAdd={() => void pickReaders(props.model, props.refresh)}
            onShowAll={() => void showAllReaders(props.model, props.refresh)}
            onRemove={(index) => {
              // Removes by position, so of two entries for the same person just the tapped one
              // goes. filter builds a new array and leaves the old one untouched.
              model.editRecord((r) => (r.receiptUserIds = (r.receiptUserIds ?? []).filter((_, i) => i !== index)));
              refresh();
            }}
          />,
        ]}
      />
      {mayScopeUnits ? (
        <SwitchRow
          title="选择分包单位"
          on={record.subUnitType === 1}
          onChanged={(on) => {
            // Changes the flag and leaves the chosen scope in place, so switching back on brings
            // it up again. While the flag is 0, commit sends unitDataStr as null.
            model.editRecord((r) => (r.subUnitType = on ? 1 : 0));
            refresh();
          }}
        />
      ) : null}
      {mayScopeUnits && record.subUnitType === 1 ? (
        <OrvItemMiniButton
          name="分包单位"
          onTap={async () => {
            // The selection page does not return its choice through push. The scope is read from
            // SharedInfo afterwards and written to the record as text, which is the form that gets
            // saved.
            await orvNavigator.push(InformationPages.fenBaoUnitSelect, {});
            const scope = locator.get(SharedInfo).selectInfoList.filter((e): e is SelectInfo => e instanceof SelectInfo);
            model.editRecord((r) => (r.unitDataStr = selectInfoText(scope)));
            refresh();
          }}
          subList={[<ChoiceText key="c" value={scopeCount > 0 ? String(scopeCount) : ''} />]}
        />
      ) : null}
    </>
  );
}

/**
 * The picker allows one picture, although the model keeps covers in lists. chooseCovers receives
 * the paths and the model keeps track of them for commit.
 */
function Covers(props: RowsProps) {
  const { model } = props;
  return (
    <>
      <OrvItemMiniButton name="封面图片" isRequire isArrowVisible={false} />
      <OrvNineImagePick
        editMode
        maxCount={1}
        displayImageList={model.coverUrlList}
        attachImageList={model.saveModel.coverFiles ?? []}
        updateImagePathArr={(paths) => model.chooseCovers(paths)}
      />
    </>
  );
}

/**
 * A signal thrown during render, not a failure: it makes the surrounding boundary show its hint
 * for bodies that cannot be edited on the phone.
 */
class WebOnlyBody extends Error {
  override name = 'WebOnlyBody';
}

function Content(props: RowsProps) {
  const { model, kind } = props;
  const doc = model.getDoc();
  // This markup is inserted as raw HTML below, so it has to be the output of bodyViewHtml and not
  // doc itself. The hook stands before the throw, and the memo spares the conversion on redraws
  // that leave the body unchanged.
  const view = useMemo(() => (doc ? bodyViewHtml(doc) : ''), [doc]);
  // The boundary around the block shows the web-edit hint in its place.
  if (doc === undefined) throw new WebOnlyBody();
  // An empty document is passed as undefined, so the editor starts without content. It returns the
  // text twice, as delta JSON and as HTML, and bodyEdited takes both.
  const open = () =>
    void orvNavigator.push(CommonPages.richTextEdit, {
      html: doc === '' ? undefined : doc,
      title: kind.editorTitle,
      keepAlive: () => model.refershToken(),
      onDone: (deltaJson, html) => {
        model.bodyEdited(deltaJson, html);
        props.refresh();
      },
    });
  return (
    <div className="orv-info-content" {...tapProps(open)} aria-label={`编辑${kind.noun}内容`}>
      <span className="orv-info-content-label">
        {kind.noun}内容<span className="orv-info-required">＊</span>
      </span>
      {doc === '' ? <span className="orv-info-content-hint">请填写{kind.noun}内容</span> : <div className="orv-info-content-body" dangerouslySetInnerHTML={{ __html: view }} />}
    </div>
  );
}

/**
 * The kind selects the rows: readers, offline time and receipt switch belong to notices, covers to
 * the other kinds, and a share has no release time. Attachments can be changed on a new item but
 * are just listed on an edited one. The boundary gets the body as its resetKey, so a hint shown
 * for one body does not stick to the next.
 */
function FormRows(props: RowsProps) {
  const { model, kind, refresh } = props;
  const showHint = useSession((s) => s.customErrorPageEnabled);
  const record = model.saveModel;
  const notice = kind.type === 'noticeInformation';
  return (
    <div className="orv-info-detail">
      <RowCard>
        <InputRow
          title={`${kind.noun}主题`}
          value={record.title ?? ''}
          editable
          onChanged={(t) => model.editRecord((r) => (r.title = t))}
        />
        {kind.dictionary ? <OrvItemMiniButton name={`${kind.noun}类型`} isRequire onTap={() => void pickType(props)} subList={[<ChoiceText key="c" value={record.typeName ?? ''} />]} /> : null}
        {notice ? <NoticeRows {...props} /> : null}
        {kind.type !== 'shareInformation' ? <OrvItemMiniButton name="发布时间" isRequire onTap={() => void pickTime(props, true)} subList={[<ChoiceText key="c" value={shownTime(record.releaseTime)} />]} /> : null}
        {notice ? <OrvItemMiniButton name="下线时间" isRequire onTap={() => void pickTime(props, false)} subList={[<ChoiceText key="c" value={shownTime(record.offlineTime)} />]} /> : null}
        {notice ? <SwitchRow title="需要回执" on={record.receiptStatus === 1} onChanged={(on) => model.editRecord((r) => (r.receiptStatus = on ? 1 : 0))} /> : null}
        <SwitchRow title="置顶显示" on={record.topStatus === 1} onChanged={(on) => model.editRecord((r) => (r.topStatus = on ? 1 : 0))} />
      </RowCard>
      {notice ? null : <Covers {...props} />}
      {model.isEditing ? (
        <FileListWatchPage fileList={record.files ?? []} title="附件" />
      ) : (
        <FileListEditPage
          fileList={record.files ?? []}
          title="附件"
          onChageFileList={(files) => {
            model.editRecord((r) => (r.files = files));
            refresh();
          }}
        />
      )}
      <WebEditHintBoundary showHint={showHint} resetKey={record.content}>
        <Content {...props} />
      </WebEditHintBoundary>
    </div>
  );
}

async function preview(model: InformationViewModel): Promise<void> {
  const loading = showLoading();
  // With the preview option commit leaves the page in previewHtml, which has to be there before
  // the preview page is pushed. On false the user stays on the form.
  const done = await model.commit({ preview: true });
  loading.close();
  if (done) await orvNavigator.push(InformationPages.preview, { html: model.previewHtml, pinned: model.saveModel.topStatus === 1 });
}

async function submit(model: InformationViewModel): Promise<void> {
  const loading = showLoading();
  const done = await model.commit();
  loading.close();
  // A failed commit ends here with the form still open and its entries intact. After a success the
  // refresh notice for the list goes out before this page is popped.
  if (!done) return;
  showCenterToast(SUBMITTED);
  RxBus.getInstance().post(new LiveData(LiveDataKeys.applicationListRefresh, 'success'));
  orvNavigator.pop(' ');
}

function Form({ model, kind, editing }: { model: InformationViewModel; kind: InformationKind; editing: boolean }) {
  const [, setVersion] = useState(0);
  // The record is changed in place, which React does not notice by itself. Raising the counter
  // forces the redraw; its value is not used.
  const refresh = () => setVersion((v) => v + 1);
  const failed = editing && model.loaded === false;
  // Applies to edits alone: a new item shows its form at once, even while the dictionary is
  // loading. During loading and after a failure the bottom bar is left out, so a record that has
  // not arrived cannot be reset, previewed or submitted.
  const loading = editing && !failed && model.viewState !== ViewState.Idle;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={kind.formTitle} />}
      bottomBar={
        failed || loading ? undefined : (
          <OrvBottomButtonsWidget
            leftTitle="重置"
            leftswitch={model.onReset}
            leftClick={() => showConfirmDialog('确认重置所有数据吗？', () => (model.cleanrModelVar(), refresh()))}
            centerTitle="预览"
            centerSwitch={model.onCommit}
            centerClick={() => void preview(model)}
            rightTitle="提交"
            rightswitch={model.onCommit}
            requiredFields={() => model.requiredFields()}
            rightClick={() => void submit(model)}
          />
        )
      }
    >
      {failed ? <EmptyPage message="数据不存在!" /> : loading ? <EmptyPage message="加载中…" /> : <FormRows model={model} kind={kind} refresh={refresh} />}
    </OrvScaffold>
  );
}

/**
 * A missing or unknown type is treated as a notice, so the page and its title agree on a kind for
 * whatever arguments they get.
 */
const kindOf = ({ informationType }: InformationFormArgs) => informationKindOf(informationType) ?? InformationKinds.noticeInformation;
export const pageTitle = (args: InformationFormArgs) => kindOf(args).formTitle;

/** "发布公告", "发布资讯" or "发布分享": a new item of the kind, or the item to edit. */
export default function InformarionCreatePage() {
  const args = usePageArguments<InformationFormArgs>();
  const { id } = args;
  const kind = kindOf(args);
  return (
    <ProviderWrapper
      model={InformationViewModel}
      onModelInit={(model) => {
        model.informationType = kind;
        // The scope outlives this page, so a choice left over from elsewhere is dropped before the
        // form can count it.
        locator.get(SharedInfo).publishScopesChosen([]);
        locator.get(SharedInfo).customErrorPageSet(true);
        void (async () => {
          await model.getDictionaryData();
          if (id === undefined) return;
          // Set before the record is requested, so that the attachments are already read-only when
          // it arrives.
          model.isEditing = true;
          // The stored scope text is turned back into entries for the count and the selection
          // page. If the record cannot be read, the scope stays empty.
          if (await model.getDetailData(id)) locator.get(SharedInfo).publishScopesChosen(selectInfosOf(model.saveModel.unitDataStr));
        })();
      }}
      onModelDispose={() => {
        // Undoes both shared settings made on entry, which would otherwise still be in force on
        // the next page.
        locator.get(SharedInfo).publishScopesChosen([]);
        locator.get(SharedInfo).customErrorPageSet(false);
      }}
      builder={(model) => <Form model={model} kind={kind} editing={id !== undefined} />}
    />
  );
}
