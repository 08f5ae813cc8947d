/*
 * Opens the pickers and chooser pages of the payment form and writes their answers back to the
 * form's model. Each action reads the current record to preselect or filter, opens its picker, and
 * then either changes the record itself or hands the choice to a model method that has more to
 * update. Lists that must be fetched are loaded first, and the picker opens with the result. Where
 * a chooser can come back without an answer, the form is left as it was. Labour workers are
 * converted to the chooser's own record type and back on the way.
 */
import dayjs from 'dayjs';
import { FormPageUtils, type SelectItem } from '../../../../../common/components/frompage_utils';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { openLoaded } from '../../../../../common/utils/pending_load';
import { presentError } from '../../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import type { CollectionCompanyModel } from '../../../../../models/collection_company_model';
import type { DebitItemModel } from '../../../../../models/debit_item_model';
import type { PayeeModel } from '../../../../../models/payee_model';
import { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import { LabourWorkerModel as PickerWorker } from '../../../../../models/labour_worker_model';
import { asJsonValue } from '../../../../../models/record_fields';
import { Observable } from '../../../../../base/observable';
import { pick } from '../../../application/finance/payment_actions';
import type { SelectPayeeListPageArgs } from '../../../application/select_payee_list_page';
import { labourPersonChoose } from '../../../application/labour_pay/labour_person_choose_start';
import { ProjectManagementPages } from '../../../projectmanagement/projectmanagement_page_names';
import { showYearMonthCalendar } from '../../../projectmanagement/year_month_calendar';
import type { ChooseDebitArgs } from '../../choose_debit/choose_debit_logic';
import type { CollectionCompanyChooseArgs } from '../../collection_company/collection_company_choose_logic';
import type { PayRegisterAddModel } from './pay_register_add_model';
import * as rules from './pay_register_form_rules';
import { NOTHING_TO_CHOOSE } from '../../../application/form_pages/nothing_to_choose';
import { DateTimeUtils } from '../../../../../base/date_time_utils';

/**
 * Shared by the payee and the account choosers below. Inside the method of the same name, a bare
 * chooseAccount still means this function, because an object's methods are not in scope by name;
 * there is no recursion.
 */
const chooseAccount = (args: CollectionCompanyChooseArgs) => orvNavigator.push<CollectionCompanyChooseArgs, CollectionCompanyModel>('/CollectionCompanyChoosePage', args);

/**
 * Starts the date picker on today when the record's date is missing or serverTime gives nothing
 * for it.
 */
const dayOf = (text: string | undefined) => DateTimeUtils.serverTime(text) ?? new Date();

/** A picker's rows as the roster chooser shows them, ticked when the form holds the same person. */
function pickerRows(model: PayRegisterAddModel, offered: readonly LabourWorkerModel[]): PickerWorker[] {
  return offered.map((w) => {
    // The two worker types keep the name under different fields, userName here and name in the
    // chooser, so it is copied across. A missing name becomes null because JSON has no undefined.
    // If fromJson gives nothing, an empty row takes its place and the count stays the same.
    const row = PickerWorker.fromJson(asJsonValue({ ...w.toJson(), name: w.userName ?? null })) ?? new PickerWorker();
    // The same person means the same name and the same bank number, with a missing number equal to
    // an empty one. Two workers who share a name but not a bank number are therefore ticked
    // separately.
    const on = model.labourWorkers.some((x) => x.userName === w.userName && (x.bankNum ?? '') === (w.bankNum ?? ''));
    row.selected = new Observable(on);
    return row;
  });
}

/**
 * The reverse of pickerRows: name goes back into userName, without which the form's rows would not
 * match the roster the next time it opens.
 */
const backToRows = (chosen: readonly PickerWorker[]) => chosen.map((c) => LabourWorkerModel.fromJson(asJsonValue({ ...c.toJson(), userName: c.name ?? null })) ?? new LabourWorkerModel());

/** The form's pickers and choosers: what each offers and where its answer goes. */
export const PayRegisterActions = {
  chooseCostType(model: PayRegisterAddModel): Promise<void> {
    // Chosen again, the same type still resets the rows.
    return openLoaded('选择费用类别', () => model.costTypesToChoose(), (costTypes) => pick('选择费用类别', costTypes, undefined, (item) => model.onCostTypeSelected(item)));
  },

  chooseDate(model: PayRegisterAddModel): void {
    new FormPageUtils().selectDateFromYMD({
      currentTime: dayOf(model.editModel.payDate),
      // The day is stored as text with a midnight time added, and dayOf reads that text back when
      // the picker opens again.
      onConfirm: (day) => model.change((r) => (r.payDate = `${dayjs(day).format('YYYY-MM-DD')} 00:00:00`)),
    });
  },

  chooseContractType(model: PayRegisterAddModel): void {
    pick('选择合同类型', [...model.contractTypeOptions], model.editModel.contractType, (item) => model.onContractSelected(item));
  },

  async chooseContract(model: PayRegisterAddModel): Promise<void> {
    // Without a contract type there is nothing to filter contracts by, so the user gets a toast
    // and no contracts are loaded.
    if (model.editModel.contractType === undefined) {
      showCenterToast('请选择合同类型');
      return;
    }
    // The current contractId is passed as the present choice. The model's follow-up to a choice is
    // started but not awaited, so the promise returned here says nothing about its end.
    await openLoaded('选择关联合同', () => model.contractsToChoose(), (contracts) =>
      pick('选择关联合同', contracts, model.editModel.contractId, (item) => void model.onRelatedContractChosen(item), { showSearch: true, emptyMessage: NOTHING_TO_CHOOSE.contractsOfType }),
    );
  },

  chooseWageMonth(model: PayRegisterAddModel): void {
    showYearMonthCalendar((year, month) => {
      // Set directly on the record, before getProjectPerson is called, so the month is in place
      // when the people are loaded. A failed load is presented and the month stays; checkStatus
      // follows in both cases because finally comes after the catch.
      model.editModel.wageYear = `${year}-${month}`;
      void model
        .getProjectPerson()
        .catch(presentError)
        .finally(() => model.checkStatus({ isRefresh: true }));
    });
  },

  chooseApplyMonth(model: PayRegisterAddModel): void {
    // Writes the same wageYear field as chooseWageMonth, but through model.change and without
    // loading people.
    showYearMonthCalendar((year, month) => model.change((r) => (r.wageYear = `${year}-${month}`)));
    model.checkStatus();
  },

  async choosePayCompany(model: PayRegisterAddModel): Promise<void> {
    let units: SelectItem[];
    try {
      // The units are fetched before the picker opens; if that fails, the error is presented and
      // no picker appears.
      units = await model.getProjectUnit();
    } catch (error) {
      presentError(error);
      return;
    }
    pick('选择付款单位', units, model.editModel.payCompanyId, (item) =>
      model.change((r) => {
        // A picker title need not be a string; one that is not clears the name instead of storing
        // something unreadable.
        r.payCompanyName = typeof item.title === 'string' ? item.title : undefined;
        // An id of digits is stored as a bigint, so '42' becomes 42n. Any other id gives
        // undefined, since BigInt would throw on it in the middle of the change.
        r.payCompanyId = /^\d+$/.test(String(item.id)) ? BigInt(String(item.id)) : undefined;
      }),
    );
  },

  chooseCategory(model: PayRegisterAddModel): void {
    pick('选择收款类别', [...model.collectionCategories], model.editModel.collectionCategory, (item) => model.onCategoryChosen(item));
  },

  choosePayee(model: PayRegisterAddModel): void {
    const r = model.editModel;
    const args: SelectPayeeListPageArgs = {
      title: '选择收款人',
      currentAccountName: r.payeeContact,
      currentBankCardNo: r.bankNumber,
      // This page answers through a callback, not through the result of the push. No payee means
      // no change; otherwise bank, name and card number are replaced in one change, so the form
      // does not mix two payees' accounts.
      onPayeeSelected: (payee: PayeeModel | undefined) => {
        if (!payee) return;
        model.change((rec) => {
          rec.bankName = payee.bankName;
          rec.payeeContact = payee.accountName;
          rec.bankNumber = payee.bankCardNo;
        });
      },
    };
    void orvNavigator.push('/SelectPayeeListPage', args);
  },

  /** 收款单位: a payee of the project; without a contract its account comes along. */
  async chooseCompany(model: PayRegisterAddModel): Promise<void> {
    const r = model.editModel;
    if (model.projectId === undefined) return;
    // Without a project id the method ends silently before this point. The advance cost type alone
    // sets isDianfu here, whereas the account chooser also requires that there is no contract.
    const chosen = await chooseAccount({ isDianfu: r.costTypeName === rules.COST.advance, projectId: model.projectId, showEmptyPage: false });
    if (!chosen) return;
    model.change((rec) => {
      rec.collectionCompanyName = chosen.companyName;
      // The comparison is strict: an undefined relatedContract is not 0, so the account fields
      // then stay as they are, as they do with a contract.
      if (rec.relatedContract === 0) {
        rec.bankNumber = chosen.bankCardNo;
        rec.bankName = chosen.bankName;
        rec.bankCode = chosen.bankNo;
      }
    });
  },

  /** 账号: an account of the payee. */
  async chooseAccount(model: PayRegisterAddModel): Promise<void> {
    const r = model.editModel;
    if (model.projectId === undefined) return;
    const name = r.collectionCompanyName ?? '';
    // A blank payee name asks for the empty page; otherwise the name narrows the accounts and the
    // present card number marks the current one.
    const chosen = await chooseAccount({
      isDianfu: r.costTypeName === rules.COST.advance && r.relatedContract === 0,
      projectId: model.projectId,
      showEmptyPage: name.trim() === '',
      companyName: name,
      title: '账号',
      selectedCardNo: r.bankNumber,
    });
    if (!chosen) return;
    // Just the three account fields change; the payee's name was the input of this choice and
    // stays.
    model.change((rec) => {
      rec.bankNumber = chosen.bankCardNo;
      rec.bankName = chosen.bankName;
      rec.bankCode = chosen.bankNo;
    });
  },

  async chooseDebit(model: PayRegisterAddModel): Promise<void> {
    const chosen = await orvNavigator.push<ChooseDebitArgs, DebitItemModel>('/ChooseDebitPage', { projectId: model.projectId, selectedMan: model.editModel.debitDeductorName });
    if (chosen) model.change((r) => (r.debitDeductorName = chosen.name));
  },

  /** "选择劳务人员": the project's labour roster. */
  chooseRoster(model: PayRegisterAddModel): Promise<void> {
    // The roster is loaded first, then shown with the form's people ticked. A chooser left without
    // an answer changes nothing, but an empty array is truthy and would reach takeRoster as a
    // choice of nobody.
    return openLoaded('选择劳务人员', () => model.payPersonsToChoose(), (roster) =>
      void labourPersonChoose({ dataArr: pickerRows(model, roster), isChooseLabourPerson: true }).then((chosen) => chosen && model.takeRoster(backToRows(chosen))),
    );
  },

  /** The search icon of a typed row: the workers typed in before. */
  chooseTyped(model: PayRegisterAddModel): Promise<void> {
    // Works like chooseRoster but starts from earlier typed workers, and the answer goes to
    // takeTyped.
    return openLoaded('选择已录入人员', () => model.inputPayPersonsToChoose(), (typed) =>
      void labourPersonChoose({ dataArr: pickerRows(model, typed), isChooseLabourPerson: false }).then((chosen) => chosen && model.takeTyped(backToRows(chosen))),
    );
  },

  async chooseType(model: PayRegisterAddModel, row: LabourWorkerModel, key: 'workType' | 'workerType'): Promise<void> {
    // The key decides both the list offered and the field of the row that is written, so the two
    // cannot get out of step.
    const [title, options] = key === 'workType' ? ['选择工种', rules.WORKER_TYPES] : ['选择人员类型', rules.PERSON_TYPES];
    const content = options.map((o) => ({ name: o.name, id: o.id, select: o.id === row[key] }));
    const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title, content });
    // Leaving the page without an answer, or picking the type the row already has, ends here and
    // spares the form a rebuild.
    if (typeof chosen?.id !== 'number' || chosen.id === row[key]) return;
    // The row is changed in place, outside model.change, so the status check and the rebuilding of
    // the widgets have to be called by hand afterwards.
    row[key] = chosen.id;
    model.checkStatus();
    model.generateWidgets();
  },

  chooseStaff(model: PayRegisterAddModel, index: number): void {
    // The index is the row's position in detailModelList. If the list or the row is missing, the
    // picker simply opens with no current choice.
    const row = model.editModel.detailModelList?.[index];
    pick('选择人员', model.personArr, row?.userId, (item) => model.chooseStaff(index, item));
  },
};
