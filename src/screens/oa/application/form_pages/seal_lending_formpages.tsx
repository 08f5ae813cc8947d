import { KitPageNames } from '../../../../common/components/kit_pages';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import type { MultiMenuSelectPageArgs } from '../../../../common/components/frompage_utils';
import { OrvItemMiniCard } from '../../../../common/components/card';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { openLoaded } from '../../../../common/utils/pending_load';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { PersonSelectPageNames, type PersonSelectCompyArgs } from '../../../common/person_select_args';
import { PersonSelectModel } from '../../../common/person_select_viewmodel';
import { GlProjectItem } from '../approve_widgets/approve_rows';
import { selectProject } from '../viewmodel/project_choice';
import { shownDate } from '../viewmodel/ruled_form';
import { BorrowSealModel, ReturnSealModel, lendingProjectText } from '../viewmodel/seal_lending_models';
import { NO_SEAL_TYPES } from '../viewmodel/seal_use_model';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { InputRow, ReadRow, RowCard, chooseLoaded, pickDay, shownId } from './office_rows';
import { ChoiceButtonRow } from './period_rows';
import { NOTHING_TO_CHOOSE } from './nothing_to_choose';

function BorrowSealRows({ model }: { model: BorrowSealModel }) {
  const editable = model.isApplication;
  const chooseTypes = () =>
    openLoaded('请选择印章类型', () => model.sealTypesReady(), (types) => {
      const args: MultiMenuSelectPageArgs = {
        items: types.map((o) => ({ ...o })),
        title: '请选择印章类型',
        selectedId: shownId(model.type, model.typeName),
        isMultiple: true,
        showSearch: false,
        isTree: false,
        onBack: () => undefined,
        onBackList: (items) => model.selectSealTypes(items.map((i) => ({ title: String(i.title ?? ''), id: String(i.id ?? '') }))),
        emptyMessage: NO_SEAL_TYPES,
      };
      void orvNavigator.push(KitPageNames.multiMenuSelect, args);
    }, model.sealTypesLoad);
  const chooseCompany = () => chooseLoaded('选择印章归属公司', () => model.companies.ready(), shownId(model.companyId, model.companyName), (o) => model.selectCompany(o), model.companies.loading, NOTHING_TO_CHOOSE.units);
  return (
    <>
      {model.showsProjectRow ? <GlProjectItem model={model} onTap={() => void selectProject(model)} /> : null}
      <RowCard>
        <ChoiceButtonRow title="印章归属公司" value={model.companyName} editable={editable} onTap={() => void chooseCompany()} />
        <ChoiceButtonRow title="印章类型" value={model.typeName} editable={editable} onTap={() => void chooseTypes()} />
        <InputRow title="印章用途" value={model.purpose} editable={editable} onChanged={(t) => model.set('purpose', t)} />
      </RowCard>
      <RowCard>
        <ChoiceButtonRow title="借用时间" value={shownDate(model.lendingDate, model.unreadTimes.of('lendingDate'))} editable={editable} onTap={() => pickDay(model.lendingDate, (d) => model.takeDate(true, d))} />
        <ChoiceButtonRow title="归还时间" value={shownDate(model.returnDate, model.unreadTimes.of('returnDate'))} editable={editable} onTap={() => pickDay(model.returnDate, (d) => model.takeDate(false, d))} />
      </RowCard>
    </>
  );
}

/** "企业成员" in single choice, on the receiver chosen so far; closing it with nobody keeps him. */
async function chooseReceiver(model: ReturnSealModel): Promise<void> {
  const picking = new PersonSelectModel();
  picking.isDanxuan = true;
  picking.selectPersons = model.acceptor ? [model.acceptor] : [];
  const args: PersonSelectCompyArgs = { isDanXuan: true, model: picking, isDirect: true, title: '企业成员' };
  await orvNavigator.push(PersonSelectPageNames.company, args);
  const [first] = picking.selectPersons;
  if (first) model.setAcceptor(first);
}

function ReturnSealRows({ model }: { model: ReturnSealModel }) {
  const editable = model.isApplication;
  const chooseCompany = () => chooseLoaded('选择印章归属公司', () => model.companies.ready(), model.companyId, (o) => void model.selectCompany(o).catch(presentError), model.companies.loading, NOTHING_TO_CHOOSE.units);
  const chooseLending = () => {
    if (model.companyName.trim() === '') {
      showCenterToast('请先选择归属公司');
      return;
    }
    const options = async () => (await model.lendingReady()).map((seal) => ({ title: seal.typeName ?? '', id: seal.id === undefined ? '' : String(seal.id) }));
    const current = model.sealInfo?.id === undefined ? undefined : String(model.sealInfo.id);
    const take = (o: { id: string }) => {
      const seal = model.lendingList.find((s) => String(s.id) === o.id);
      if (seal) model.selectLending(seal);
    };
    void chooseLoaded('选择类型', options, current, take, model.lendingLoad, NOTHING_TO_CHOOSE.lentSeals);
  };
  const seal = model.sealInfo;
  return (
    <>
      <RowCard>
        <ChoiceButtonRow title="印章归属公司" value={model.companyName} editable={editable} onTap={() => void chooseCompany()} />
        <ChoiceButtonRow title="关联外借印章" value={seal?.typeName ?? ''} editable={editable} onTap={chooseLending} />
      </RowCard>
      <RowCard>
        <ReadRow title="关联项目" value={seal ? lendingProjectText(seal) : ' '} />
        <ReadRow title="印章用途" value={seal?.purpose ?? ' '} />
        <ReadRow title="借用时间" value={seal?.lendingTime ? seal.lendingTime.slice(0, 10) : ' '} />
      </RowCard>
      <OrvItemMiniCard
        name="接收人"
        margin="0 0 10px"
        isRequire
        isArrowVisible={editable}
        onTap={editable ? () => void chooseReceiver(model) : undefined}
        subList={[<ChoiceText key="v" value={model.acceptor?.username ?? ''} />]}
      />
    </>
  );
}

export const borrowSealKind: ApplicationKind<BorrowSealModel> = {
  ...declared(ADMINISTRATION_KINDS.borrowSeal),
  model: BorrowSealModel,
  prepare: (m) => m.startUp(),
  applicant: (m) => m.getProjectList({ id: 44 }),
  Rows: BorrowSealRows,
};

export const returnSealKind: ApplicationKind<ReturnSealModel> = {
  ...declared(ADMINISTRATION_KINDS.returnSeal),
  model: ReturnSealModel,
  prepare: (m) => m.loadCompanies(),
  applicant: (m) => m.getProjectList({ id: 45 }),
  Rows: ReturnSealRows,
};

export const pageTitles = { BorrowSealFormPage: borrowSealKind.title, ReturnSealFormPage: returnSealKind.title };

export const BorrowSealFormPage = () => <ApplicationFormFrame kind={borrowSealKind} />;
export const ReturnSealFormPage = () => <ApplicationFormFrame kind={returnSealKind} />;
