/*
 * Lets the user fill in one keeping record: custodian, period and remark. A KeepRecordForm held in
 * component state owns the values and the button switches; the pickers write into it, and its
 * notifications redraw the page through useNotifier. Submitting pops the route with the form's
 * working record.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FormPageRemarkWidget, FormPageSelectWidget } from '../../../../common/components/frompage_widgets';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvStartEndWidget } from '../../../../common/components/start_end_widget';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { useSession } from '../../../../common/viewmodels/use_session';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { KeepRecordForm } from './keep_record_form';
import { END_BEFORE_START } from '../../../../common/utils/day_order';
import { pickCustodian, pickDay } from './seal_pickers';
import './seal_manager.css';

export interface AddKeepRecordArgs {
  isEdit: boolean;
  record?: SealSafeKeepingModels;
}

const titleOf = (editing: boolean) => (editing ? '编辑保管记录' : '新增保管记录');
/**
 * Follows the same rule as form.isEdit: isEdit without a record counts as adding, so this title
 * and the app bar agree.
 */
export const pageTitle = ({ isEdit, record }: AddKeepRecordArgs) => titleOf(isEdit && record !== undefined);

const dayOf = (text: string | undefined) => (text && text.trim() !== '' ? (DateTimeUtils.str2StrLine(text) ?? '请选择') : '请选择');

/** "新增保管记录" / "编辑保管记录": hands the record back on "提交", nothing on back. */
export default function AddKeepRecordPage() {
  const args = usePageArguments<AddKeepRecordArgs>();
  const me = useSession((s) => s.userInfo);
  // The initializer runs on the first render only, so later changes to the arguments or the
  // session user do not reach the form. A record passed with isEdit false is ignored.
  const [form] = useState(() => new KeepRecordForm({ id: me?.id, username: me?.username }, args.isEdit ? args.record : undefined));
  useNotifier(form);
  // Read again on each render, because resetData replaces the working object instead of changing
  // it.
  const record = form.working;
  // A cancelled pick still runs checkData, which works out both button switches again from the
  // current fields.
  const custodian = async () => {
    const person = await pickCustodian({ id: record.userId, username: record.userName });
    if (person) form.chooseCustodian(person);
    else form.checkData();
  };
  // chooseDay stores the day before it compares. With an end of 2026-03-04, picking the start
  // 2026-03-05 keeps the new start, clears the end and shows the toast.
  const day = async (which: 'startTime' | 'endTime') => {
    const picked = await pickDay();
    if (picked && form.chooseDay(which, picked)) showCenterToast(END_BEFORE_START);
  };
  // A new form.version remounts the remark field, so it starts again from the record's remark.
  // setRemark does not notify, so typing alone causes no redraw.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(form.isEdit)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={form.resetEnabled} rightswitch={form.submitEnabled} requiredFields={() => form.requiredFields()} leftClick={() => form.resetData()} rightClick={() => orvNavigator.pop(form.submit())} />}
    >
      <FormPageSelectWidget title="保管人" value={record.userName || '请选择'} isArrowVisible isRequire onTap={() => void custodian()} />
      <OrvStartEndWidget titleText="起止时间" isRequire startText={dayOf(record.startTime)} endText={dayOf(record.endTime)} onTapStart={() => void day('startTime')} onTapEnd={() => void day('endTime')} />
      <FormPageRemarkWidget key={form.version} title="备注" value={record.remark ?? ''} valueOnChanged={(t) => form.setRemark(t)} />
    </OrvScaffold>
  );
}
