/*
 * Describes four personnel applications as kinds, which the one `ApplicationFormFrame` turns into
 * pages. A kind joins its declared entry in `PERSONNEL_KINDS` to a model class and a rows
 * component; three of them also load the applicant's record first and decide when attachments
 * show. The rows hold no state: they read the model, write each change back through its setters,
 * and take `isApplication` as the sign that they may be edited.
 */
import { orvNavigator } from '../../../../common/navigation/navigator';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { ChoiceButtonRow } from './period_rows';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import type { MultiMenuPageArgs } from '../multi_menu_page';
import { JobTransferModel } from '../viewmodel/job_transfer_model';
import { EMERGENCY_LEVELS, QuitJobModel, RECRUIT_NATURES, RecruitModel, RegularizeModel } from '../viewmodel/personnel_models';
import { shownDate } from '../viewmodel/ruled_form';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { InputRow, ReadRow, RowCard, chooseLoaded, chooseOne, pickDayOrNothing, shownId } from './office_rows';
import { openLoaded } from '../../../../common/utils/pending_load';
import { NOTHING_TO_CHOOSE } from './nothing_to_choose';

/**
 * These rows show nothing from the applicant's own record: the department and post here are typed,
 * since they describe the opening to be filled.
 */
function RecruitRows({ model }: { model: RecruitModel }) {
  const editable = model.isApplication;
  // One chooser serves both rows: `isNature` selects the page title, the options and the marked
  // id, and tells `selectTypeText` which of the two was chosen. The four must agree, or a choice
  // would land in the other row. With id "1" kept but its text emptied, `shownId` gives undefined
  // and no option is marked.
  const choose = (isNature: boolean) =>
    chooseOne(isNature ? '请选择招聘性质' : '请选择紧急程度', isNature ? RECRUIT_NATURES : EMERGENCY_LEVELS, isNature ? shownId(model.nature, model.natureText) : shownId(model.emergencyLevel, model.emergencyLevelText), (o) => model.selectTypeText(o, isNature));
  // The same field name is used to read and to write, so a row cannot show one field and change
  // another. `extra` is spread last and only where a row departs from the defaults: "人数" takes
  // digits only, and "工作地点" is the one input here that is not required.
  const input = (title: string, field: 'departmentName' | 'postName' | 'peopleNumber' | 'workPlace', extra: { isRequire?: boolean; isNumber?: boolean } = {}) => (
    <InputRow title={title} value={model[field]} editable={editable} onChanged={(t) => model.set(field, t)} {...extra} />
  );
  return (
    <>
      <RowCard>
        <ChoiceButtonRow title="紧急程度" value={model.emergencyLevelText} editable={editable} onTap={() => choose(false)} />
        <ChoiceButtonRow title="招聘性质" value={model.natureText} editable={editable} onTap={() => choose(true)} />
      </RowCard>
      <RowCard>
        {input('用人部门', 'departmentName')}
        {input('岗位', 'postName')}
        {input('人数', 'peopleNumber', { isNumber: true })}
        {input('工作地点', 'workPlace', { isRequire: false })}
      </RowCard>
      <RemakTypeWidget editable={editable} title="其他要求" hintText="请填写其他要求" value={model.otherRequirements} onChanged={(t) => model.set('otherRequirements', t)} />
    </>
  );
}

/** The applicant's department and post from his record; empty while it is not there. Nothing he is asked for. */
function RecordRows({ model, titles }: { model: RegularizeModel | JobTransferModel | QuitJobModel; titles: [string, string] }) {
  // `titles` goes department first, then post. The transfer form names them "原部门" and "原岗位" to set
  // them apart from the new ones chosen below.
  return (
    <>
      <ReadRow title={titles[0]} value={model.userInfo?.organizationName ?? ''} />
      <ReadRow title={titles[1]} value={model.userInfo?.positionName ?? ''} />
    </>
  );
}

/** A date row; a cancelled wheel clears the date. Without a date it shows the stored text that did not read (`unread`). */
function DateRow({ title, value, unread, editable, onPicked }: { title: string; value: Date | undefined; unread: string | undefined; editable: boolean; onPicked: (date: Date | undefined) => void }) {
  // The handler must accept undefined: cancelling the wheel on a row that has a date calls, for
  // example, `model.set('entryTime', undefined)`. The wheel is not told the row's present date
  // either, unlike the one `pickDay` opens.
  return <ChoiceButtonRow title={title} value={shownDate(value, unread)} editable={editable} onTap={() => pickDayOrNothing(onPicked)} />;
}

/**
 * Each date row names its field three times, for the value, the unread text and the setter, and
 * the three must stay the same. The unit " 天" is drawn beside the input and is no part of
 * `probation`, which gets only what was typed.
 */
function RegularizeRows({ model }: { model: RegularizeModel }) {
  const editable = model.isApplication;
  return (
    <>
      <RowCard>
        <RecordRows model={model} titles={['部门', '岗位']} />
      </RowCard>
      <RowCard>
        <DateRow title="入职时间" value={model.entryTime} unread={model.unreadTimes.of('entryTime')} editable={editable} onPicked={(d) => model.set('entryTime', d)} />
        <InputRow title="预计试用期" value={model.probation} editable={editable} isNumber unit=" 天" onChanged={(t) => model.set('probation', t)} />
        <DateRow title="预计转正时间" value={model.turnPositiveTime} unread={model.unreadTimes.of('turnPositiveTime')} editable={editable} onPicked={(d) => model.set('turnPositiveTime', d)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="述职总结" hintText="请填写述职总结" value={model.sumUp} onChanged={(t) => model.set('sumUp', t)} />
    </>
  );
}

/**
 * Two choices depend on each other here: the posts offered belong to the chosen department. Both
 * end in `selectDepartmentOrPost`, whose second argument is true for a department and false for a
 * post.
 */
function JobTransferRows({ model }: { model: JobTransferModel }) {
  const editable = model.isApplication;
  // Departments open on the menu page rather than the single choice page, so the loaded items and
  // the callback travel in the page's arguments. `openLoaded` pushes that page only once it has
  // the items.
  const chooseDepartment = () =>
    openLoaded('选择部门', () => model.departmentsReady(), (items) => {
      const args: MultiMenuPageArgs = { items, title: '选择部门', onSelect: (item) => void model.selectDepartmentOrPost(item, true) };
      void orvNavigator.push('/MultiMenuPage', args);
    }, model.departmentsLoad);
  // When the department has no posts, the page shows `NOTHING_TO_CHOOSE.posts`, which sends the
  // person back to choose another department.
  const choosePost = () => chooseLoaded('选择岗位', () => model.postsReady(), model.postId, (o) => void model.selectDepartmentOrPost(o, false), model.postsLoad, NOTHING_TO_CHOOSE.posts);
  return (
    <>
      <RowCard>
        <RecordRows model={model} titles={['原部门', '原岗位']} />
      </RowCard>
      <RowCard>
        <ChoiceButtonRow title="调岗部门" value={model.departmentText} editable={editable} onTap={() => void chooseDepartment()} />
        <ChoiceButtonRow title="调岗岗位" value={model.postText} editable={editable} onTap={() => void choosePost()} />
      </RowCard>
      <RowCard>
        <DateRow title="期望调岗时间" value={model.transferTime} unread={model.unreadTimes.of('transferTime')} editable={editable} onPicked={(d) => model.set('transferTime', d)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="调动原因" isRequire hintText="请填写调动原因" value={model.reason} onChanged={(t) => model.set('reason', t)} />
    </>
  );
}

/**
 * The "备注" block edits `handoverContent`, so title and field name differ. It is optional, while
 * the reason above it is marked as required.
 */
function QuitJobRows({ model }: { model: QuitJobModel }) {
  const editable = model.isApplication;
  return (
    <>
      <RowCard>
        <RecordRows model={model} titles={['部门', '岗位']} />
      </RowCard>
      <RowCard>
        <DateRow title="入职时间" value={model.entryTime} unread={model.unreadTimes.of('entryTime')} editable={editable} onPicked={(d) => model.set('entryTime', d)} />
        <DateRow title="期望离职时间" value={model.resignTime} unread={model.unreadTimes.of('resignTime')} editable={editable} onPicked={(d) => model.set('resignTime', d)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="离职原因" isRequire hintText="请填写说明" value={model.resignReason} onChanged={(t) => model.set('resignReason', t)} />
      <RemakTypeWidget editable={editable} title="备注" hintText="请填写说明" value={model.handoverContent} onChanged={(t) => model.set('handoverContent', t)} />
    </>
  );
}

/** The attachment block: while applying, else only when the stored application has pictures to show. */
const withAttachments = (model: RegularizeModel | JobTransferModel | QuitJobModel) => model.isApplication || model.imageUrls.length > 0 || model.files.length > 0;

/**
 * Has no `prepare`, because its rows never read `userInfo`.
 */
export const recruitKind: ApplicationKind<RecruitModel> = {
  ...declared(PERSONNEL_KINDS.recruit),
  model: RecruitModel,
  Rows: RecruitRows,
};

export const regularizeKind: ApplicationKind<RegularizeModel> = {
  ...declared(PERSONNEL_KINDS.regularize),
  model: RegularizeModel,
  // `??` binds tighter than `?:`, so a missing flag counts as a new application: `{}` loads the
  // record, `{ isApplication: false }` loads nothing.
  prepare: (m, args) => (args.isApplication ?? true ? m.getCurrentUserInfo() : undefined),
  Rows: RegularizeRows,
  showAttachments: withAttachments,
};

export const jobTransferKind: ApplicationKind<JobTransferModel> = {
  ...declared(PERSONNEL_KINDS.jobTransfer),
  model: JobTransferModel,
  // Awaiting `startUp` makes the returned promise settle only when it is done, and passes a
  // failure on to the caller.
  prepare: async (m, args) => {
    if (!(args.isApplication ?? true)) return;
    await m.startUp();
  },
  Rows: JobTransferRows,
  showAttachments: withAttachments,
};

export const quitJobKind: ApplicationKind<QuitJobModel> = {
  ...declared(PERSONNEL_KINDS.quitJob),
  model: QuitJobModel,
  // Same rule as for `regularizeKind`: only a new application fetches the record that `RecordRows`
  // shows.
  prepare: (m, args) => (args.isApplication ?? true ? m.getCurrentUserInfo() : undefined),
  Rows: QuitJobRows,
  showAttachments: withAttachments,
};

/**
 * The keys repeat the names of the page components exported below, and the titles come from the
 * kinds, so a title is changed in its declaration and not here.
 */
export const pageTitles = {
  RecruitFormPage: recruitKind.title,
  RegularizeFormPage: regularizeKind.title,
  JobTransferFormPage: jobTransferKind.title,
  QuitJobFormPage: quitJobKind.title,
};

export const RecruitFormPage = () => <ApplicationFormFrame kind={recruitKind} />;
export const RegularizeFormPage = () => <ApplicationFormFrame kind={regularizeKind} />;
export const JobTransferFormPage = () => <ApplicationFormFrame kind={jobTransferKind} />;
export const QuitJobFormPage = () => <ApplicationFormFrame kind={quitJobKind} />;
