import { FormPageUtils, type MultiMenuSelectPageArgs, type SelectItem } from '../../../../common/components/frompage_utils';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { openLoaded } from '../../../../common/utils/pending_load';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import type { ContractFormViewModel } from './contract_form_view_model';

const forms = new FormPageUtils();

/** The fixed choices of a contracting contract's type. */
export const CONTRACTING_TYPES = [
  { id: '0', title: '承包合同' },
  { id: '1', title: '补充合同' },
];

/** The current choice as the picker takes it: an unset one is no choice. */
const current = (id: bigint | number | undefined) => (id === undefined ? 'null' : String(id));

function chooseOne(title: string, items: SelectItem[], selected: string, onBack: (item: SelectItem) => void, { showSearch = false, emptyMessage }: { showSearch?: boolean; emptyMessage?: string } = {}): void {
  const args: MultiMenuSelectPageArgs = {
    items,
    title,
    selectedId: selected,
    isMultiple: false,
    showSearch,
    isTree: false,
    // The page hears of a choice only when it differs from the one made.
    onBack,
    emptyMessage,
  };
  void orvNavigator.push<MultiMenuSelectPageArgs, unknown>(KitPageNames.multiMenuSelect, args);
}

function chooseSeveral(title: string, items: SelectItem[], selected: string, onBackList: (items: SelectItem[]) => void): void {
  const args: MultiMenuSelectPageArgs = { items, title, selectedId: selected, isMultiple: true, showSearch: false, isTree: false, onBack: () => undefined, onBackList };
  void orvNavigator.push<MultiMenuSelectPageArgs, unknown>(KitPageNames.multiMenuSelect, args);
}

const joinedIds = (items: SelectItem[]) => items.map((item) => String(item.id)).join(',');

/** The pickers the contract rows open; each choice goes to the view model. */
export const contractPickers = {
  /** The pickers of the start-up's lists wait for it: one opened before they came would stay empty, or say no project is linked yet. */
  signingUnit(model: ContractFormViewModel): Promise<void> {
    const units = async () => {
      await model.startReady();
      return model.brandList as unknown as SelectItem[];
    };
    return openLoaded('选择签约单位', units, (items) => chooseOne('选择签约单位', items, current(model.contractInfoModel.contractUnit), (item) => model.selectBrand(item), { emptyMessage: NOTHING_TO_CHOOSE.units }), model.signingUnitsLoad);
  },

  section(model: ContractFormViewModel): Promise<void> {
    const sections = async () => {
      await model.startReady();
      await model.sectionsLoad.settled();
      return model.requireProject() ? (model.sectionList as unknown as SelectItem[]) : undefined;
    };
    return openLoaded('选择标段', sections, (items) => items && chooseOne('选择标段', items, current(model.contractInfoModel.sectionId), (item) => model.selectBDType(item)), model.sectionsLoad);
  },

  /** Waits for units still on their way: a picker opened before they came would stay empty. */
  unit(model: ContractFormViewModel, { islabor = false }: { islabor?: boolean } = {}): Promise<void> {
    const units = async () => {
      await model.startReady();
      if (!model.requireProject()) return undefined;
      await model.unitsReady();
      return model.cooperationUnitList as unknown as SelectItem[];
    };
    const open = (items: SelectItem[] | undefined) => {
      const record = model.contractInfoModel;
      if (items) chooseOne('选择单位', items, current(islabor ? record.laborUnit : record.cooperationUnitId), (item) => model.selectDWType(item, islabor), { showSearch: true });
    };
    return openLoaded('选择单位', units, open, model.unitsLoad);
  },

  contractingType(model: ContractFormViewModel): void {
    chooseOne('选择合同类型', CONTRACTING_TYPES, current(model.contractInfoModel.contractingType), (item) => model.selectHtType(item));
  },

  /** Waits for categories still on their way, as the unit picker does. */
  supplyCategory(model: ContractFormViewModel): Promise<void> {
    const open = (types: SelectItem[]) => chooseSeveral('选择供应分类', types, model.contractInfoModel.supplyCategory ?? '', (items) => model.setField('supplyCategory', joinedIds(items), { redraw: true }));
    return openLoaded('选择供应分类', async () => (await model.supplyTypesReady()) as unknown as SelectItem[], open, model.dictionaryLoads.supply);
  },

  purchaseType(model: ContractFormViewModel): Promise<void> {
    const open = (types: SelectItem[]) => chooseSeveral('选择采购类别', types, model.contractInfoModel.purchaseContractType ?? '', (items) => model.setField('purchaseContractType', joinedIds(items), { redraw: true }));
    return openLoaded('选择采购类别', async () => (await model.purchaseContractTypesReady()) as unknown as SelectItem[], open, model.dictionaryLoads.purchase);
  },

  signDate(model: ContractFormViewModel): void {
    const start = DateTimeUtils.tryStr2DateTime(model.contractInfoModel.signDate) ?? new Date();
    forms.selectDateFromYMD({ currentTime: start, onConfirm: (date) => model.setField('signDate', DateTimeUtils.formatYMD0(date), { redraw: true }) });
  },
};
