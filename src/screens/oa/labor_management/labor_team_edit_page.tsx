import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { presentError } from '../../../common/utils/error_presenter';
import { whileLoading } from '../../../common/utils/form_submit';
import { toast } from '../../../common/utils/toast';
import { TeamInfo } from '../../../models/labor_team_info';
import { EditedRecordBody, recordShown } from './labor_edit_read';
import type { LaborTeamEditArgs } from './labor_management_page_names';
import { tabReads } from './teams/labor_pager';
import { LaborManagermentModel } from './viewmodel/labor_managerment_model';
import './labor_forms.css';
import { teamFields } from './viewmodel/labor_required_fields';

export const TEAM_SAVED = '班组信息保存成功';
export const EDIT_TEAM = '编辑班组';

function cellsOf(model: LaborManagermentModel): CustomerCellItemData[] {
  const team = model.teamInfo;
  const changed = () => model.checkStatusTeamEdit(team);
  return [
    new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '基本信息' }),
    new CustomerCellItemData(CardStyle.top, CellStyle.arrow, { title: '劳务单位名称', value: team.laborCompanyName ?? '', isArrowVisible: false, editMode: false }),
    new CustomerCellItemData(CardStyle.bottom, CellStyle.input, {
      title: '班组名称',
      value: team.name ?? '',
      isRequired: true,
      placeholder: 'xxx班组(班组长名称)',
      inputOnchanged: (text) => {
        team.name = text;
        changed();
      },
    }),
    new CustomerCellItemData(CardStyle.single, CellStyle.remarkInput, {
      title: '备注',
      value: team.remark ?? '',
      placeholder: '请填写备注',
      inputOnchanged: (text) => {
        team.remark = text;
        changed();
      },
    }),
  ];
}

/** The stored team 编辑班组 edits: until it came the form shows nothing to submit, and a read that failed says why. */
const teamRead = tabReads<TeamInfo>();
const readOf = (model: LaborManagermentModel, args: LaborTeamEditArgs) => (args.title === EDIT_TEAM ? teamRead(model) : undefined);

function TeamForm({ model, args }: { model: LaborManagermentModel; args: LaborTeamEditArgs }) {
  const entry = usePageEntry();
  const read = readOf(model, args);
  // Bumped by "重置", so the inputs are built anew with the cleared texts.
  const [version, setVersion] = useState(0);
  const reset = () => {
    model.clearTeamForm();
    setVersion((v) => v + 1);
  };
  const submit = async () => {
    try {
      if (await whileLoading(() => model.teamAddAndEdit(model.teamInfo))) {
        void toast(TEAM_SAVED);
        closePage(entry, 'success');
      }
    } catch (e) {
      presentError(e);
    }
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={args.title} />}
      bottomBar={
        recordShown(read) ? (
          <OrvBottomButtonsWidget
            globalKey={model.teamEditCommitKey}
            leftTitle="重置"
            rightTitle="提交"
            leftswitch={model.teamResetEnabled}
            rightswitch={model.teamCommitEnabled}
            requiredFields={() => teamFields(model.teamInfo)}
            leftClick={reset}
            rightClick={() => void submit()}
          />
        ) : undefined
      }
    >
      <EditedRecordBody read={read} onRetry={() => void start(model, args)}>
        {() => (
          <div className="orv-labor-form" key={version}>
            {cellsOf(model).map((cell, i) => (
              <CustomerStyleCell key={i} itemData={cell} />
            ))}
          </div>
        )}
      </EditedRecordBody>
    </OrvScaffold>
  );
}

/** Loads the team to edit, or starts a new one of the company; a failed load is told and kept for the form's place. */
async function start(model: LaborManagermentModel, args: LaborTeamEditArgs): Promise<void> {
  const read = readOf(model, args);
  if (read) {
    // The inputs are shown once the team is there: what was typed before would be lost.
    if (await read.read(() => model.getLaborTeamInfo(args.id, args.projectId))) {
      model.checkStatusTeamEdit(model.teamInfo);
      model.notifyListeners();
    }
    return;
  }
  model.teamInfo = new TeamInfo({ projectId: args.projectId, laborCompId: args.id, laborCompanyName: args.laborCompanyName });
  model.notifyListeners();
}

/** "新增班组" / "编辑班组": a team's name and remark; "提交" closes with "success" once saved. */
export default function LaborTeamEditPage() {
  const args = usePageArguments<LaborTeamEditArgs>();
  return (
    <ProviderWrapper
      model={LaborManagermentModel}
      onModelInit={(model) => void start(model, args)}
      // The frame stays while the team loads: a page swapped for another element is never shown.
      builder={(model) => <TeamForm model={model} args={args} />}
    />
  );
}
