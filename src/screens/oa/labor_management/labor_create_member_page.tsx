/*
 * Adds a new worker or edits a stored one, depending on whether the arguments carry an id. A
 * stored worker is read into the model first, and the form and its buttons wait for that read; a
 * new one starts from the opener's company and team. The rows are built from the model's record,
 * which submitting saves before the page closes with "success". Whether the login is locked is
 * kept by the page, above the form, because opening, retrying and resetting all set it.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvNineController } from '../../../common/components/orv_nine_controller';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { presentError } from '../../../common/utils/error_presenter';
import { showLoading } from '../../../common/utils/toast_helper';
import { NO_LABOUR_COMPANY } from '../../../models/labor_worker_info';
import { memberRows, MemberFormActions, type MemberFormState } from './labor_create_member_rows';
import { EditedRecordBody, recordShown } from './labor_edit_read';
import type { LaborCreateMemberArgs } from './labor_management_page_names';
import { tabReads } from './teams/labor_pager';
import { LaborManagermentModel, TEMPORARY_TEAM } from './viewmodel/labor_managerment_model';
import './labor_forms.css';
import { workerFields } from './viewmodel/labor_required_fields';

export const pageTitle = ({ id }: LaborCreateMemberArgs) => (id === undefined ? '新增人员' : '编辑人员');

/**
 * Text of spaces alone counts as blank.
 */
const notBlank = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** The stored worker 编辑人员 edits: until he came the form shows nothing to submit, and a read that failed says why. */
const workerRead = tabReads<true>();
/**
 * A new worker has nothing to read, so undefined stands for "no read to wait for".
 */
const readOf = (model: LaborManagermentModel, args: LaborCreateMemberArgs) => (args.id === undefined ? undefined : workerRead(model));

/** The worker into the form; an odd job is always temporary. A failure is told, and a worker already shown stays. */
async function readWorker(model: LaborManagermentModel, args: LaborCreateMemberArgs, id: bigint): Promise<boolean> {
  // The worker himself lives on the model, so the read holds just a marker. The boolean result
  // tells the reset whether the worker arrived.
  return workerRead(model).read(async () => {
    await model.loadLaborWorkerInfo(id, args.projectId);
    // Has to follow the load, which fills the record; set before it, the type could be replaced by
    // the stored one.
    if (args.isLG) model.userAccountInfo.workerType = 1;
    return true;
  });
}

/** A new worker of the opener's company and team; without a team, the company's "临时班组" when it has one. */
async function presetNew(model: LaborManagermentModel, args: LaborCreateMemberArgs): Promise<void> {
  const w = model.userAccountInfo;
  w.laborCompanyId = args.laborCompanyId;
  // The same company id in a second field, with 0n for none. Opened without a company, the record
  // has laborCompanyId undefined, laborCompId 0n and the name for no company.
  w.laborCompId = args.laborCompanyId ?? 0n;
  w.laborCompanyName = args.laborCompanyName ?? NO_LABOUR_COMPANY;
  w.laborTeamId = args.laborTeamId;
  w.laborTeamName = args.laborTeamName;
  w.projId = args.projectId;
  // A team given by the opener wins and saves the lookup.
  if (args.laborTeamId === undefined) {
    const temporary = (await model.getlaborTeam(args.projectId, w.laborCompId)).find((t) => t.title === TEMPORARY_TEAM);
    // The team is checked again because the lookup was awaited: a team chosen in the meantime must
    // not be overwritten.
    if (temporary && w.laborTeamId === undefined) {
      w.laborTeamId = BigInt(temporary.id);
      w.laborTeamName = temporary.title;
    }
  }
  model.checkUserStatus();
}

interface MemberFormProps {
  model: LaborManagermentModel;
  args: LaborCreateMemberArgs;
  loginLocked: boolean;
  setLoginLocked: (locked: boolean) => void;
  onRetry: () => void;
}

function MemberForm({ model, args, loginLocked, setLoginLocked, onRetry }: MemberFormProps) {
  const entry = usePageEntry();
  const isNew = args.id === undefined;
  const read = readOf(model, args);
  // Bumped by "重置": the fields and grids are built anew from the record.
  const [version, setVersion] = useState(0);
  // Created once per mount and outside the keyed form element, so the controllers outlive the
  // rebuild that a version bump causes.
  const [controllers] = useState(() => ({ avatar: new OrvNineController(), idCard: new OrvNineController(), contract: new OrvNineController() }));
  const form: MemberFormState = { projectId: args.projectId, isNew, isLg: args.isLG, isLeaderEdit: args.isLeaderEdit === true, loginLocked, ...controllers };
  const act = new MemberFormActions(model, form);

  // A new worker is emptied and his login unlocked, while a stored one is read again from the
  // server. The lock changes only if that read succeeded. The version goes up in both cases, since
  // the inputs must be mounted again to drop what was typed.
  const reset = async () => {
    if (isNew) {
      model.resetLaborCreateMemberPage();
      setLoginLocked(false);
    } else if (await readWorker(model, args, args.id!)) {
      setLoginLocked(notBlank(model.userAccountInfo.idNumber));
    }
    setVersion((v) => v + 1);
  };
  // The loading sign is closed on both paths, before the page closes or the error shows. A failed
  // save skips the closing, so the form stays open with its entries.
  const submit = async () => {
    const loading = showLoading();
    try {
      await model.userAddAndEdit();
      loading.close();
      closePage(entry, 'success');
    } catch (e) {
      loading.close();
      presentError(e);
    }
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle(args)} />}
      bottomBar={
        recordShown(read) ? (
          <OrvBottomButtonsWidget
            globalKey={model.userEditCommitKey}
            leftTitle="重置"
            rightTitle="提交"
            leftswitch={model.userResetEnabled}
            rightswitch={model.userCommitEnabled}
            requiredFields={() => workerFields(model.userAccountInfo)}
            leftClick={() => void reset()}
            rightClick={() => void submit()}
          />
        ) : undefined
      }
    >
      <EditedRecordBody read={read} onRetry={onRetry}>
        {() => (
          <div className="orv-labor-form" key={version}>
            {memberRows(model, form, act).map((cell, i) => (
              <CustomerStyleCell key={i} itemData={cell} />
            ))}
          </div>
        )}
      </EditedRecordBody>
    </OrvScaffold>
  );
}

async function start(model: LaborManagermentModel, args: LaborCreateMemberArgs): Promise<void> {
  model.isLg = args.isLG;
  if (args.id === undefined) {
    // Before the preset redraws the form: nothing else may redraw it after.
    if (args.isLG) model.userAccountInfo.workerType = 1;
    // A failed team lookup is told but does not stop the opening: the company and project were
    // already filled in before it.
    try {
      await presetNew(model, args);
    } catch (e) {
      presentError(e);
    }
  } else {
    await readWorker(model, args, args.id);
  }
  // Not awaited, so the login lock set after this function does not wait for it. It needs its own
  // catch for the same reason.
  model.getVerificationRequest().catch((e: unknown) => presentError(e));
}

/** "新增人员" / "编辑人员": a worker's identity, bank, contract, emergency contact, photo and certificates. */
export default function LaborCreateMemberPage() {
  const args = usePageArguments<LaborCreateMemberArgs>();
  const [loginLocked, setLoginLocked] = useState(false);
  // Only a stored worker's account is fixed: a new one's is what the person types, even before the team lookup ends.
  const lockLogin = (model: LaborManagermentModel) => setLoginLocked(args.id !== undefined && notBlank(model.userAccountInfo.idNumber));
  // Only an edit has a read to repeat, which is why the id can be taken as present. The lock is
  // worked out after the read, when the ID number is in the record.
  const retry = (model: LaborManagermentModel) => void readWorker(model, args, args.id!).then(() => lockLogin(model));
  return (
    <ProviderWrapper
      model={LaborManagermentModel}
      onModelInit={(model) => void start(model, args).then(() => lockLogin(model))}
      builder={(model) => <MemberForm model={model} args={args} loginLocked={loginLocked} setLoginLocked={setLoginLocked} onRetry={() => retry(model)} />}
    />
  );
}
