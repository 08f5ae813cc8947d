import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { OrvCardButton } from '../../../../common/components/item_button';
import { Paths } from '../../../../common/constants/paths';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { chooseOne } from './supplies_pickers';
import { useTypedNumber } from './typed_number';
import type { SuppliesViewModel } from './supplies_viewmodel';

/** Up to this many offers a line. */
export const MAX_OFFERS = 3;

/** One supplier's offer on an inquiry line: name (typed or picked), unit price and remark. */
export function SupplierView({ model, index, offer, editable }: { model: SuppliesViewModel; index: number; offer: number; editable: boolean }) {
  const line = model.goodsItems[index]!;
  const offers = line.supplierList ?? [];
  const entry = offers[offer]!;
  const pickName = async () => {
    const options = await chooseOne('选择供应商', async () => (await model.suppliers()).map((o) => ({ ...o, select: o.name === entry.supplier })));
    if (options && typeof options.name === 'string') model.setOffer(index, offer, { supplier: options.name });
    model.checkStatus();
    model.generateWidgets();
  };
  const label = `${offer + 1}`;
  const [amountText, typeAmount] = useTypedNumber(entry.amount, (t) => model.setOffer(index, offer, { amountText: t }));
  return (
    <div className="orv-supplier-view" data-testid="supplier-offer">
      {offers.length > 1 && editable ? (
        <button type="button" className="orv-bare-button orv-touch" aria-label={`删除供应商${label}`} onClick={() => model.deleteSupplierItem(index, offer)}>
          <img src={Paths.imagePath('ic_app_delete.png')} alt="" width={18} height={18} />
        </button>
      ) : null}
      <OrvCard bgColor="#F7F8FA">
        <OrvItemMiniCard
          name="供应商"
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
        <OrvItemMiniCard
          name="单价"
          isArrowVisible={false}
          isRequire
          inputFlex={1}
          subList={[<DynamicTextField key="v" modelVal={amountText} isDouble isEnable={editable} hintText="请输入单价" ariaLabel={`单价${label}`} valChanged={typeAmount} />]}
        />
      </OrvCard>
      <RemakTypeWidget editable={editable} title="备注" value={entry.remark} onChanged={(t) => model.setOffer(index, offer, { remark: t === '' ? undefined : t })} />
      {offer === offers.length - 1 && editable && offers.length < MAX_OFFERS ? <OrvCardButton icon="assets/icons/ic_add.png" name="增加供应商" onTap={() => model.addSupplierItem(index)} /> : null}
    </div>
  );
}
