/*
 * Builds the forms for borrowing certificates and for returning them. Borrowing keeps a list of
 * certificate lines that the applicant can extend or shorten; returning starts from an earlier
 * loan, whose purpose, borrowing time and certificate type are then shown read-only. In applicant
 * mode both start loading the projects, and returning first waits for the list of loans to choose
 * from.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { presentError } from '../../../../common/utils/error_presenter';
import { OrvItemMiniCard } from '../../../../common/components/card';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvCardButton } from '../../../../common/components/item_button';
import { GlProjectItem, RemakTypeWidget } from '../approve_widgets/approve_rows';
import { BorrowCertModel, CERTIFICATE_TYPES, ReturnCertModel } from '../viewmodel/cert_models';
import { selectProject } from '../viewmodel/project_choice';
import { shownDate } from '../viewmodel/ruled_form';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { ReadRow, RowCard, chooseLoaded, chooseOne, pickDay } from './office_rows';
import { ChoiceButtonRow } from './period_rows';
import { NOTHING_TO_CHOOSE } from './nothing_to_choose';

/** One certificate line: its heading (numbered once there are several), its kind and, on the last, "增加证书明细". */
function CertsWiget({ model, index }: { model: BorrowCertModel; index: number }) {
  // Both flags must hold: isEditable is set by the kind's first step, isApplication by the frame's
  // copied modes.
  const editable = model.isEditable && model.isApplication;
  // The count drives heading and buttons. With one line the heading has no number and there is no
  // delete button, so the last line cannot be removed here; with three, the headings run from 1 to
  // 3 and the add button stands under the third.
  const count = model.certItems.length;
  const item = model.certItems[index]!;
  // The line is addressed by its place in the list, so the chosen option replaces the type of this
  // line alone.
  const choose = () => chooseOne('选择类型', CERTIFICATE_TYPES, item.id, (o) => model.updateItem(o, index));
  return (
    <div data-testid="cert-line">
      <div className="orv-office-line-head">
        <span>{count === 1 ? '证书 ' : `证书${index + 1}`}</span>
        {count !== 1 && editable ? (
          <button type="button" className="orv-bare-button orv-touch" aria-label={`删除证书${index + 1}`} onClick={() => model.deleteItem(index)}>
            <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
          </button>
        ) : null}
      </div>
      <RowCard>
        <ChoiceButtonRow title="证书类型" value={item.title} editable={editable} onTap={choose} />
      </RowCard>
      {editable && index === count - 1 ? <OrvCardButton icon="assets/icons/ic_add.png" name="增加证书明细" onTap={() => model.addItem()} /> : null}
    </div>
  );
}

/**
 * Lines are keyed by their position: after the second of three is deleted, the former third is
 * drawn as the second. What a line shows must therefore come from the model and not from state
 * kept inside the line.
 */
function BorrowCertRows({ model }: { model: BorrowCertModel }) {
  const editable = model.isApplication;
  return (
    <>
      {model.showsProjectRow ? <GlProjectItem model={model} onTap={() => void selectProject(model)} /> : null}
      {model.certItems.map((_, i) => (
        <CertsWiget key={i} model={model} index={i} />
      ))}
      <RemakTypeWidget editable={editable} title="证书用途" isRequire hintText="请输入" value={model.certificatePurpose} onChanged={(t) => model.set('certificatePurpose', t)} />
      <RowCard>
        <ChoiceButtonRow title="借用时间" value={shownDate(model.lendingDate, model.unreadTimes.of('lendingDate'))} editable={editable} onTap={() => pickDay(model.lendingDate, (d) => model.set('lendingDate', d))} />
        <ChoiceButtonRow title="预计归还时间" value={shownDate(model.returnDate, model.unreadTimes.of('returnDate'))} editable={editable} onTap={() => pickDay(model.returnDate, (d) => model.set('returnDate', d))} />
      </RowCard>
    </>
  );
}

function ReturnCertRows({ model }: { model: ReturnCertModel }) {
  const editable = model.isApplication;
  // Ids and titles become strings for the sheet, and a loan lacking either gets an empty string
  // instead of the word "undefined".
  const loans = async () => (await model.lendingReady()).map((loan) => ({ title: String(loan.title ?? ''), id: String(loan.id ?? '') }));
  // The current loan's id is turned into a string too, so that a numeric 12 matches the option
  // '12'. Before any loan is chosen, null and undefined both mean that nothing is marked.
  const chooseLoan = () =>
    void chooseLoaded('选择类型', loans, model.lendingRecord?.id == null ? undefined : String(model.lendingRecord.id), (o) => void model.selectCert(o), model.lendingLoad, NOTHING_TO_CHOOSE.certificateLoans);
  return (
    <>
      <OrvItemMiniCard name="关联证书外借" margin="0 0 10px" isRequire isArrowVisible={editable} onTap={editable ? chooseLoan : undefined} subList={[<ChoiceText key="v" value={model.certificateTypeName} />]} />
      {model.showsProjectRow ? <GlProjectItem model={model} onTap={() => void selectProject(model)} /> : null}
      <RowCard>
        <ReadRow title="证书用途" value={model.loanText('certificatePurpose')} />
      </RowCard>
      <RowCard>
        <ReadRow title="借用时间" value={model.loanText('lendingTime')} />
        <ChoiceButtonRow title="归还时间" value={shownDate(model.returnDate, model.unreadTimes.of('returnDate'))} editable={editable} onTap={() => pickDay(model.returnDate, (d) => model.set('returnDate', d))} />
      </RowCard>
      <div className="orv-office-line-head">证书</div>
      <RowCard>
        <ReadRow title="证书类型" value={model.loanText('certificateTypeName')} />
      </RowCard>
    </>
  );
}

export const borrowCertKind: ApplicationKind<BorrowCertModel> = {
  ...declared(ADMINISTRATION_KINDS.borrowCert),
  model: BorrowCertModel,
  // Runs in every mode, once per page and before anything loads, so the form has a line to fill
  // in. Reading a stored form again after a failure does not pass through here, and so adds no
  // second line.
  first: (m, args) => {
    m.isEditable = args.isApplication ?? true;
    m.addItem();
  },
  // Not awaited: a draft goes on to read its stored form while the projects are still loading.
  applicant: (m) => void m.getProjectList({ id: m.rules.categoryId }),
  Rows: BorrowCertRows,
};

/**
 * The loans are fetched in applicant mode alone, as other modes have nothing to choose. Catching
 * the failure matters beyond the message: a rejected prepare would end the start-up, and a draft
 * would then never read its stored form.
 */
export const returnCertKind: ApplicationKind<ReturnCertModel> = {
  ...declared(ADMINISTRATION_KINDS.returnCert),
  model: ReturnCertModel,
  // A failed loan list has been shown; the choice then offers nothing.
  prepare: (m, args) => (args.isApplication ?? true ? m.getCertificateLending().catch(presentError) : undefined),
  // Starts after the loan list has come or failed, because prepare is awaited first.
  applicant: (m) => void m.getProjectList({ id: m.rules.categoryId }),
  Rows: ReturnCertRows,
};

export const pageTitles = { BorrowCertFormPage: borrowCertKind.title, ReturnCertFormPage: returnCertKind.title };

export const BorrowCertFormPage = () => <ApplicationFormFrame kind={borrowCertKind} />;
export const ReturnCertFormPage = () => <ApplicationFormFrame kind={returnCertKind} />;
