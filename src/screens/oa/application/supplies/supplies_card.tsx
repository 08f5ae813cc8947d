/*
 * Draws one goods line of a supply form, with the kind's settings deciding which rows and buttons
 * appear. Typed texts and numbers are written to the model by line index. Goods can also come from
 * a picker page: they are loaded first, the picker is pushed over the form, and its answer is
 * merged into the lines the model holds. The colour of the count and the subtotal are watched
 * through notifiers on the line, so they can redraw the card by themselves.
 */
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { DynamicTextField, moneyDisplay } from '../../../../common/components/dynamic_text_field';
import { OrvCardButton } from '../../../../common/components/item_button';
import { MaterialChooseButton } from '../../../../common/components/material_choose_button';
import { Paths } from '../../../../common/constants/paths';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { COUNT_RED, type GoodsModel } from '../../../../models/goods_model';
import { valueOf } from './exact_numbers';
import { ApplicationPages } from '../application_page_names';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import { SupplierView } from './supplier_view';
import { mergePicked } from './supplies_lines';
import type { SuppliesViewModel } from './supplies_viewmodel';
import { useTypedNumber } from './typed_number';


interface CardProps {
  model: SuppliesViewModel;
  /**
   * Zero-based position in model.goodsItems; the line must exist, as the card reads it without a
   * check.
   */
  index: number;
  editable: boolean;
}

function Row({ label, require = false, children }: { label: string; require?: boolean; children: React.ReactNode }) {
  // The value sits in an array, hence the fixed key.
  return <OrvItemMiniCard name={label} height={50} isArrowVisible={false} isRequire={require} inputFlex={1} subList={[<span key="v" className="orv-supplies-value">{children}</span>]} />;
}

/**
 * Opens the goods picker over goods just loaded; the lines take what it hands back. A failed load is shown and
 * opens nothing. `fromPlan`: the goods of the plan chosen (引用采购材料), which say so when it has none.
 */
async function pickGoods(model: SuppliesViewModel, title: string, load: () => Promise<GoodsModel[]>, flags: { showQuantity: boolean; showStock: boolean }, road: 'catalogue' | 'plan', fromPlan = false) {
  // Remembered before the load starts, to be compared once it has finished.
  const from = orvNavigator.currentPage;
  let goodsList: GoodsModel[];
  try {
    goodsList = await load();
  } catch (e) {
    // Returning here leaves the lines as they are and skips the widget refresh below.
    presentError(e);
    return;
  }
  // Loading takes time, and the user may have left the form or opened another page meanwhile; the
  // picker must not appear over that page.
  if (!orvNavigator.stillOnTop(from)) return;
  // The ids of the present lines are passed so the picker can tick them beforehand; a line named
  // by hand adds undefined to that list.
  await orvNavigator.push(ApplicationPages.selectGoods, {
    title,
    goodsList,
    quantityTitle: model.kind.total?.title ?? '',
    ...flags,
    selectedIds: model.goodsItems.map((line) => line.goodsId),
    justShowName: false,
    emptyMessage: fromPlan ? NOTHING_TO_CHOOSE.planGoods : NOTHING_TO_CHOOSE.goods,
    // The model's lines are read when the user confirms, not when the picker opened, so the merge
    // starts from the current ones.
    onConfirm: (picked) => model.setLines(mergePicked(model.goodsItems, picked, road)),
  });
  // Runs once the push has settled, whether or not anything was confirmed.
  model.generateWidgets();
}

/**
 * Shown on the first card only, since the picked goods concern all lines and not a single one.
 */
function MaterialButtons({ model }: { model: SuppliesViewModel }) {
  const kind = model.kind;
  const planned = model.infoModel.planId !== undefined;
  // The number selects what the model loads: 1 for the plan's goods, 2 for the other material
  // list. Quantities are always shown for 1, and for 2 unless the kind checks counts only with a
  // plan: warehouseType shows them, zhouCaiWarehouseType does not.
  const byPlan = (text: '引用采购材料' | '选择材料', which: 1 | 2) => (
    <MaterialChooseButton
      key={text}
      text={text}
      iconPath={which === 1 ? 'assets/icons/icon_quote.png' : 'assets/icons/icon_goods.png'}
      onTap={() => void pickGoods(model, text, () => model.getPurchaseGoods(which), { showQuantity: which === 1 || kind.countCheck !== 'withPlan', showStock: false }, 'plan', which === 1)}
    />
  );
  // A warehousing form gets one source at a time: the plan's goods once a plan is chosen, the
  // material list before that.
  if (kind.warehousing) return planned ? byPlan('引用采购材料', 1) : byPlan('选择材料', 2);
  // An inquiry keeps the material list beside the plan's goods, so a plan does not limit it to
  // planned goods.
  if (kind.submit.lines === 'offers') return planned ? [byPlan('引用采购材料', 1), byPlan('选择材料', 2)] : byPlan('选择材料', 2);
  // The remaining kinds pick through the icon in the name row instead.
  return null;
}

/** One goods line: goods, category, unit, totals, price, count, subtotal, offers and remark, each written into the line. */
export function SuppliesCardWidget({ model, index, editable }: CardProps) {
  const kind = model.kind;
  const line = model.goodsItems[index]!;
  const lines = model.goodsItems.length;
  // Compared with undefined and not by truthiness, so an id of zero would still count as a chosen
  // plan.
  const planned = model.infoModel.planId !== undefined;
  // Only the applicant names a line by hand: on anyone else's page no row changes the record.
  const byHand = editable && line.goodsId === undefined && (kind.nameByHand || (kind.nameByHandWithoutPlan && !planned));
  const offers = kind.submit.lines === 'offers';
  // These subscriptions redraw the card when the colour or the subtotal changes. Like the hooks
  // below, they must run on every render in the same order, so keep them above any conditional
  // return.
  useNotifier(line.countColor);
  useNotifier(line.totalAmountNotifier);
  // The hook supplies the text for the field and the handler for typing; the raw text goes to the
  // model under the name of the line's field.
  const [priceText, typePrice] = useTypedNumber(line.unitPrice, (t) => model.setLineNumber(index, 'unitPrice', t));
  const [countText, typeCount] = useTypedNumber(line.inputCount, (t) => model.setLineNumber(index, 'inputCount', t));

  // Builds the name, category and unit rows. Kinds with plain goods show bare text; the others
  // show a field that is enabled only for a line named by hand. The picker icon belongs to the
  // name row and disappears once a plan is chosen, because the goods then come through the
  // material buttons or the plan.
  const text = (label: string, key: 'name' | 'category' | 'unit', require: boolean) => (
    <Row label={label} require={require}>
      {kind.plainGoods ? (
        <span>{line[key] ?? ''}</span>
      ) : (
        <DynamicTextField
          modelVal={line[key] ?? ''}
          isEnable={byHand}
          hintText="请输入"
          ariaLabel={`${label}${index + 1}`}
          valChanged={(t) => model.setLineText(index, key, t)}
        />
      )}
      {key === 'name' && editable && !planned && kind.catalogue ? (
        <button type="button" className="orv-bare-button orv-touch" aria-label="选择物品" onClick={() => void pickGoods(model, kind.catalogue!.title, () => model.getGoodsList(), kind.catalogue!, 'catalogue')}>
          <img src={Paths.imagePath('icon_goods.png')} alt="" width={20} height={20} />
        </button>
      ) : null}
    </Row>
  );
  // An editable page shows the total whenever the kind has one; a read-only page needs
  // totalWhenReadOnly too. So purchaseType keeps the row when read-only, while warehouseType drops
  // it.
  const total = kind.total && (editable || kind.totalWhenReadOnly) ? kind.total : undefined;
  const subtotal = line.totalAmountNotifier.value;
  // An absent or zero subtotal shows nothing instead of 0.00. Zero is tested before rounding: 12.5
  // is passed on as 12.50, and 0.001 counts as non-zero and is passed on as 0.00.
  const subtotalText = subtotal === undefined || valueOf(subtotal).isZero ? '' : `${moneyDisplay(valueOf(subtotal).toFixed(2)) ?? ''} `;

  // A single line has no number in its title and no delete button; with two lines the second is
  // titled with a 2. The offers' keys contain linesVersion, so a new version remounts them and
  // drops their local state, which matters because the offer number alone would let React reuse a
  // view for different data. Inquiry cards have no add button and no line remark here, as each
  // offer carries its own remark.
  return (
    <div className="orv-supplies-card" data-testid="goods-card">
      <OrvCard margin="0 0 10px">
        <div className="orv-supplies-card-title">
          <span className="orv-supplies-title-text">{`${model.detailTitle}${lines === 1 ? ' ' : index + 1}`}</span>
          {index === 0 && editable ? <MaterialButtons model={model} /> : null}
          {lines > 1 && editable ? (
            <button type="button" className="orv-bare-button orv-touch" aria-label="删除" onClick={() => model.deleteItem(index)}>
              <img src={Paths.imagePath('ic_app_delete.png')} alt="" width={18} height={18} />
            </button>
          ) : null}
        </div>
        {text(kind.goodsLabel, 'name', true)}
        {offers ? null : text('类别', 'category', false)}
        {text('单位', 'unit', !offers)}
        {total ? <Row label={total.title}>{model.getTotalValue(index)?.value ?? ''}</Row> : null}
        {editable && kind.doneTitle ? <Row label={kind.doneTitle}>{line.count?.value ?? ''}</Row> : null}
        {kind.warehousing ? (
          <Row label="单价">
            <DynamicTextField
              modelVal={priceText}
              isMoney
              isEnable={editable}
              hintText="请输入"
              ariaLabel={`单价${index + 1}`}
              valChanged={typePrice}
            />
          </Row>
        ) : null}
        {kind.quantityLabel ? (
          <Row label={kind.quantityLabel} require>
            <span className={line.countColor.value === COUNT_RED ? 'orv-supplies-count-red' : undefined} data-testid="count-colour" data-red={line.countColor.value === COUNT_RED}>
              <DynamicTextField
                modelVal={countText}
                isQuantity
                isEnable={editable}
                hintText="请输入"
                ariaLabel={`${kind.quantityLabel}${index + 1}`}
                valChanged={typeCount}
              />
            </span>
          </Row>
        ) : null}
        {kind.warehousing ? (
          <Row label="小计">
            <span className="orv-supplies-subtotal" data-testid="subtotal">
              {subtotalText}
            </span>
          </Row>
        ) : null}
        {offers ? (
          <CommExpandWidget
            isOpen
            dataIsNull={false}
            headWidget={<span className="orv-supplies-title-text orv-supplies-offers-head">供应商</span>}
            arrowMargin={{ right: 22 }}
            childrenWidget={(line.supplierList ?? []).map((_, offer) => (
              <SupplierView key={`${model.linesVersion}-${offer}`} model={model} index={index} offer={offer} editable={editable} />
            ))}
          />
        ) : null}
      </OrvCard>
      {offers ? null : (
        <RemakTypeWidget
          editable={editable}
          title="备注"
          value={line.remark}
          onChanged={(t) => model.setLineText(index, 'remark', t)}
        />
      )}
      {index === lines - 1 && editable && !offers ? <OrvCardButton icon="assets/icons/ic_add.png" name="增加物品明细" onTap={() => model.addItem()} /> : null}
    </div>
  );
}
