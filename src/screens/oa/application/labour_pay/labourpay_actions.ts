/*
 * Opens the pickers behind the labour pay form's rows and writes what is picked into the model
 * they are given. The contract and payer pickers first wait for their options, then hand them to
 * the shared picker with a callback that changes the model. No state is kept here.
 */
import { showYearMonthCalendar } from '../../projectmanagement/year_month_calendar';
import { loaded, pick } from '../finance/payment_actions';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import { selectProject } from '../viewmodel/project_choice';
import type { LabourPayModel } from './labour_pay_model';

/** The pickers of the labour pay form: what each offers and what a choice changes. */
export const LabourPayActions = {
  /** "关联项目": another project clears contract, receiver and rows, and its workers load. */
  chooseProject(model: LabourPayModel): void {
    model.useProjectList = false;
    void selectProject(model);
  },

  async chooseContract(model: LabourPayModel): Promise<void> {
    const options = await loaded(() => model.getGlHt());
    // Only a missing list stops here; an empty one is still truthy, so the picker opens and has
    // its empty message to show.
    if (!options) return;
    pick('选择关联合同', options, model.contractId, (option) => void model.selectHt(option), { showSearch: true, emptyMessage: NOTHING_TO_CHOOSE.labourContracts });
  },

  async choosePayer(model: LabourPayModel): Promise<void> {
    const options = await loaded(() => model.getProjectUnits());
    if (!options) return;
    pick('选择付款单位', options, model.companyId, (option) =>
      model.change((m) => {
        m.companyName = typeof option.title === 'string' ? option.title : '';
        // An id of 0 is kept as '0'; only a missing or null id leaves companyId undefined.
        m.companyId = option.id === undefined || option.id === null ? undefined : String(option.id);
      }),
    );
  },

  chooseMonth(model: LabourPayModel): void {
    showYearMonthCalendar((year, month) => model.setApplyMonth(year, month));
    model.checkStatus();
  },
};
