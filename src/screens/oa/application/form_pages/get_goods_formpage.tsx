/*
 * Builds the goods collection and goods purchase forms from one factory, with a small settings
 * object holding what differs. At start-up the form is tied to a company or a project according to
 * the session, then an applicant gets a first goods line and the companies of his brand. The rows
 * above the attachments and the goods lines below them write to the same model, which passes the
 * company or project choice on to its tie object.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvItemMiniCard } from '../../../../common/components/card';
import { reportUncaught } from '../../../../common/components/report_uncaught';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator } from '../../../../common/utils/locator';
import { presentError } from '../../../../common/utils/error_presenter';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { useSession } from '../../../../common/viewmodels/use_session';
import { DetailLines } from '../approve_widgets/detail_lines';
import { GlProjectItem, InputType, RemakTypeWidget } from '../approve_widgets/approve_rows';
import { ProjectManagementPages } from '../../projectmanagement/projectmanagement_page_names';
import type { MultiMenuPageArgs } from '../multi_menu_page';
import { GetGoodsModel, type GoodsLine } from '../viewmodel/get_goods_model';
import { selectProject } from '../viewmodel/project_choice';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { openLoaded } from '../../../../common/utils/pending_load';
import { NOTHING_TO_CHOOSE } from './nothing_to_choose';

/**
 * The position is the value: index 0 is stored as approvalType 0 (company) and index 1 as
 * approvalType 1 (project), so the order must not change.
 */
const TIE_TABS = [{ text: '公司' }, { text: '项目' }];
/**
 * Each key is both the field read from a line and the one written by setLine. Two keys get special
 * treatment when drawn: amount is entered as a quantity, and name can carry the catalogue button.
 */
const LINE_ROWS: [keyof GoodsLine, string][] = [
  ['name', '物品'],
  ['unit', '单位'],
  ['amount', '数量'],
];

/** "选择物品": the catalogue of the kind's goods names over the single-choice page; leaving it keeps the typed name. */
async function pickGoodsName(model: GetGoodsModel, index: number): Promise<void> {
  // The page is remembered before the catalogue loads. If the user has left it or opened another
  // by the time the list arrives, the choice page is not pushed over whatever he is looking at
  // now.
  const from = orvNavigator.currentPage;
  const content = await model.getSelectedGoodsListMap(index);
  if (!orvNavigator.stillOnTop(from)) return;
  const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title: '选择物品', content, isSearch: false });
  // Going back without choosing gives no name, and the line is then left untouched.
  if (chosen && typeof chosen.name === 'string') model.chooseGoodsName(index, chosen.name);
}

/**
 * The catalogue button needs both a purchase and applicant mode, while the remark of a purchase
 * line is also shown to approvers. Labels carry the line number, so the quantity of the line at
 * index 1 is announced as 数量2.
 */
function GoodsLineRows({ model, line, index, editable }: { model: GetGoodsModel; line: GoodsLine; index: number; editable: boolean }) {
  // The purchase lines pick their names from the catalogue and carry a remark each.
  const purchase = model.type === 1;
  return (
    <div className="orv-detail-line-rows">
      {LINE_ROWS.map(([key, title]) => (
        <OrvItemMiniCard
          key={key}
          name={title}
          isRequire
          isArrowVisible={false}
          subList={[
            <DynamicTextField key="v" modelVal={line[key] ?? ''} isEnable={editable} isQuantity={key === 'amount'} hintText="请输入" valChanged={(text) => model.setLine(index, key, text)} ariaLabel={`${title}${index + 1}`} />,
            ...(key === 'name' && purchase && editable
              ? [
                  <button key="pick" type="button" className="orv-bare-button orv-touch" aria-label={`选择物品${index + 1}`} onClick={() => void pickGoodsName(model, index).catch(reportUncaught)}>
                    <AssetImage path="assets/icons/icon_goods.png" width={20} height={20} />
                  </button>,
                ]
              : []),
          ]}
        />
      ))}
      {purchase ? <RemakTypeWidget editable={editable} title="备注" value={line.remark} onChanged={(text) => model.setLine(index, 'remark', text)} ariaLabel={`备注${index + 1}`} /> : null}
    </div>
  );
}

/**
 * What sets the purchase (物品采购) apart from the collection (物品领用): the same page over the same model,
 * with its own title, purpose label and application kind. The collection waits for the company list; the
 * purchase lets it arrive. A switch of "公司"/"项目" re-checks the bar on both: the emptied form must not stay sendable.
 */
export interface GoodsFormKind {
  entry: (typeof ADMINISTRATION_KINDS)['getGoods' | 'purchase'];
  usesLabel: string;
  /**
   * Copied to the model, where 1 turns on the catalogue button and the remark of each line.
   */
  type: 0 | 1;
  /**
   * Decides whether the company list can hold up, or by failing end, the start-up.
   */
  awaitBrands: boolean;
}

export const GOODS_FORM_KINDS: Readonly<Record<'collection' | 'purchase', GoodsFormKind>> = {
  collection: { entry: ADMINISTRATION_KINDS.getGoods, usesLabel: '物品用途', type: 0, awaitBrands: true },
  purchase: { entry: ADMINISTRATION_KINDS.purchase, usesLabel: '采购事由', type: 1, awaitBrands: false },
};

/**
 * The switch between company and project appears for an enterprise user on a new application; a
 * draft keeps the tie it has. The row below follows approvalType in every mode, so exactly one of
 * project and company is shown.
 */
function GetGoodsRows({ model, form }: { model: GetGoodsModel; form: GoodsFormKind }) {
  const isEnterprise = useSession((info) => info.isEnterprise);
  const editable = model.isApplication;
  // A purchase does not wait for its companies at start-up, so a tap may come before they do; the
  // menu is built from what brandsReady delivers, not from a list read at the time of the tap.
  const chooseUnit = () =>
    openLoaded('选择公司', () => model.tie.brandsReady(), (items) => {
      const args: MultiMenuPageArgs = { items, title: '选择公司', onSelect: (item) => model.tie.selectBrand(item), emptyMessage: NOTHING_TO_CHOOSE.units };
      void orvNavigator.push('/MultiMenuPage', args);
    }, model.tie.brandsLoad);
  return (
    <>
      {editable && isEnterprise && !model.isUnSubmit ? (
        <div className="orv-money-tie-switch">
          <OrvTabSwicher items={TIE_TABS} currentIndex={model.tie.approvalType} onChanged={(index) => model.tie.switchTie(index)} />
        </div>
      ) : null}
      {model.tie.approvalType === 1 ? (
        <GlProjectItem model={model} onTap={() => void selectProject(model)} />
      ) : (
        <OrvItemMiniCard name="关联公司" margin="0 0 10px" isRequire isArrowVisible={editable} onTap={editable ? () => void chooseUnit() : undefined} subList={[<ChoiceText key="v" value={model.tie.companyName} />]} />
      )}
      <InputType editable={editable} title={form.usesLabel} value={model.uses} onChanged={(text) => model.typed('uses', text)} />
      <RemakTypeWidget editable={editable} title="备注" value={model.remark} onChanged={(text) => model.typed('remark', text)} />
    </>
  );
}

/** The goods lines sit under the attachments, as the form is read. */
export function GetGoodsLines({ model }: { model: GetGoodsModel }) {
  // The lines take their own editable flag from the model, since the frame draws this part
  // separately from the rows above.
  const editable = model.isApplication;
  return (
    <DetailLines lines={model.dailyItemsDetailsModels} title="物品明细" addText="增加物品明细" editable={editable} onAdd={() => model.addItem()} onDelete={(index) => model.deleteItem(index)}>
      {(line, index) => <GoodsLineRows model={model} line={line} index={index} editable={editable} />}
    </DetailLines>
  );
}

/** The page of one goods kind. */
export function goodsKind(form: GoodsFormKind): ApplicationKind<GetGoodsModel> {
  // Call this once per kind, outside rendering. Rows is a new function on each call, and React
  // would take it for another component and mount the rows afresh, dropping the focus of a field
  // being typed in.
  return {
    ...declared(form.entry),
    model: GetGoodsModel,
    // The type and the tie are set before any load because the rows branch on them. An enterprise
    // user starts with a company (0); anyone else starts with a project (1), for which an
    // applicant's project list is requested at once without waiting.
    first: (model) => {
      model.type = form.type;
      model.tie.approvalType = locator.get(SharedInfo).isEnterprise ? 0 : 1;
      // The goods forms offer the projects of the reimbursement kind.
      if (model.tie.approvalType === 1 && model.isApplication) void model.getProjectList({ id: 16 });
    },
    applicant: async (model) => {
      // Added ahead of the first wait, so the applicant has a line to fill in while his user data
      // is still loading.
      model.addItem();
      await model.getCurrentUserInfo();
      const brandId = model.userInfo?.brandId;
      // Without a brand there are no companies to ask for; this counts as finished, not failed,
      // and a draft still goes on to its stored form.
      if (brandId === undefined) return;
      if (!form.awaitBrands) {
        // Nothing awaits this load, so it must handle its own failure: the error is presented and
        // the start-up carries on.
        void model.tie.getBrandList(String(brandId)).catch(presentError);
        return;
      }
      // A failure here rejects the applicant step and ends the start-up: a new application keeps
      // what it has, and a draft shows the reason in place of its rows.
      await model.tie.getBrandList(String(brandId));
      model.notifyListeners();
    },
    Rows: ({ model }) => <GetGoodsRows model={model} form={form} />,
    // Approvers see the attachment block when there are files; an applicant sees it even when
    // empty, to add some.
    showAttachments: (model) => model.isApplication || model.files.length > 0,
    After: GetGoodsLines,
  };
}

/**
 * Both kinds are built once when the module loads, which keeps their row components the same
 * across drawings.
 */
export const getGoodsKind = goodsKind(GOODS_FORM_KINDS.collection);
export const purcahseKind = goodsKind(GOODS_FORM_KINDS.purchase);

export const pageTitle = getGoodsKind.title;
export const pageTitles = { PurcahseFormPage: purcahseKind.title };

export default function GetGoodsFormPage() {
  return <ApplicationFormFrame kind={getGoodsKind} />;
}

export function PurcahseFormPage() {
  return <ApplicationFormFrame kind={purcahseKind} />;
}
