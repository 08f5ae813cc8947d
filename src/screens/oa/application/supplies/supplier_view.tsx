/*
 * Edits one supplier offer inside a goods line. The offer is read from the model by line index and
 * offer index, and each change goes back through the model's setOffer with just the changed field,
 * so no draft of the record lives here. The supplier's name can be typed or picked from a list,
 * and both ways write the same field. The delete and add buttons follow from the offer's position
 * and the number of offers.
 */
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { OrvDivider } from '../../../../common/components/divider';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { OrvCardButton } from '../../../../common/components/item_button';
import { Paths } from '../../../../common/constants/paths';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { chooseOne } from './supplies_pickers';
import { useTypedNumber } from './typed_number';
import type { SuppliesViewModel } from './supplies_viewmodel';

/** Up to this many offers a line. */
export const MAX_OFFERS = 3;

// An offer's cards lie inset on the goods card, their rows starting where the goods card's own rows do.
const OFFER_GROUND = '#F7F8FA';
const OFFER_MARGIN = '0 10px 10px';
const OFFER_ROW_PADDING = '0 12px';

/** One supplier's offer on an inquiry line: name (typed or picked), unit price and remark. */
export function SupplierView({ model, index, offer, editable }: { model: SuppliesViewModel; index: number; offer: number; editable: boolean }) {
  // Both indexes must point at existing entries, because the non-null assertions check nothing at
  // run time. The goods card meets this by drawing one view per element of supplierList.
  const line = model.goodsItems[index]!;
  const offers = line.supplierList ?? [];
  const entry = offers[offer]!;
  const pickName = async () => {
    // The suppliers are loaded inside the callback given to the chooser. Each option is copied
    // before its select flag is set, so the objects the model returned stay unmarked; the flag
    // compares names, so two suppliers of the same name would both be marked.
    const options = await chooseOne('选择供应商', async () => (await model.suppliers()).map((o) => ({ ...o, select: o.name === entry.supplier })));
    // A chooser left without an answer, or an option without a text name, keeps the present
    // supplier.
    if (options && typeof options.name === 'string') model.setOffer(index, offer, { supplier: options.name });
    // Runs after the offer is written, so the status check sees the new name. Both calls also run
    // when nothing was picked.
    model.checkStatus();
    model.generateWidgets();
  };
  // Counts from 1 for the accessibility labels: offer 0 is announced as 1, which tells apart the
  // fields of several offers on one line.
  const label = `${offer + 1}`;
  // The typed text is handed on as amountText, not as a number; turning it into the stored amount
  // is left to the model.
  const [amountText, typeAmount] = useTypedNumber(entry.amount, (t) => model.setOffer(index, offer, { amountText: t }));
  // Deleting needs more than one offer, so the last one cannot be removed here. Adding is offered
  // under the last offer while there are fewer than MAX_OFFERS: with two offers the button stands
  // under the second, with three it is gone.
  return (
    <div className="orv-supplier-view" data-testid="supplier-offer">
      {offers.length > 1 && editable ? (
        <div className="orv-supplier-delete-row">
          <button type="button" className="orv-bare-button orv-touch" aria-label={`删除供应商${label}`} onClick={() => model.deleteSupplierItem(index, offer)}>
            <img src={Paths.imagePath('ic_app_delete.png')} alt="" width={18} height={18} />
          </button>
        </div>
      ) : null}
      <OrvCard bgColor={OFFER_GROUND} margin={OFFER_MARGIN}>
        <OrvItemMiniCard
          name="供应商"
          bgColor="transparent"
          padding={OFFER_ROW_PADDING}
          isArrowVisible={false}
          isRequire
          inputFlex={1}
          subList={[
            <DynamicTextField key="v" modelVal={entry.supplier ?? ''} isEnable={editable} hintText="请输入供应商" ariaLabel={`供应商${label}`} valChanged={(t) => model.setOffer(index, offer, { supplier: t === '' ? undefined : t })} />,
            editable ? (
              <button key="s" type="button" className="orv-bare-button orv-touch" aria-label={`选择供应商${label}`} onClick={() => void pickName()}>
                <img src={Paths.imagePath('icon_search.png')} alt="" width={18} height={18} />
              </button>
            ) : null,
          ]}
        />
        <OrvDivider width="auto" margin={OFFER_ROW_PADDING} />
        <OrvItemMiniCard
          name="单价"
          bgColor="transparent"
          padding={OFFER_ROW_PADDING}
          isArrowVisible={false}
          isRequire
          inputFlex={1}
          subList={[<DynamicTextField key="v" modelVal={amountText} isDouble isEnable={editable} hintText="请输入单价" ariaLabel={`单价${label}`} valChanged={typeAmount} />]}
        />
      </OrvCard>
      <RemakTypeWidget
        editable={editable}
        title="备注"
        value={entry.remark}
        onChanged={(t) => model.setOffer(index, offer, { remark: t === '' ? undefined : t })}
        bgColor={OFFER_GROUND}
        margin={OFFER_MARGIN}
        padding="15px 12px"
      />
      {offer === offers.length - 1 && editable && offers.length < MAX_OFFERS ? <OrvCardButton icon="assets/icons/ic_add.png" name="增加供应商" onTap={() => model.addSupplierItem(index)} /> : null}
    </div>
  );
}
