import { OrvCard } from '../../../../common/components/card';
import { OrvItemTitleWidget } from '../../../../common/components/Itemtitle';
import { EmptyPage } from '../../../../common/components/place_holder';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { InformationPages } from '../information_page_names';
import '../information.css';

/** "已选 （N）>": the scope chosen so far, opened read-only. */
export function SelectPeopleWidget({ count }: { count: number }) {
  return (
    <button
      type="button"
      className="orv-info-read-all"
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void orvNavigator.push(InformationPages.showSelectFenBao, {});
      }}
    >
      {`已选 （${count}）>`}
    </button>
  );
}

/** The rows of a picker on one card, or "暂无内容" (also after a failure, which was shown). */
export function PickerCard({ empty, children }: { empty: boolean; children: React.ReactNode }) {
  if (empty) return <EmptyPage message="暂无内容" />;
  return (
    <OrvCard isClip margin="0 12px" padding={0}>
      <div role="list">{children}</div>
    </OrvCard>
  );
}

/** One tickable row of a picker; `onOpen` steps into what the row holds. */
export function TickRow({ image, title, selected, onTick, onOpen }: {
  image: string;
  title: string | undefined;
  selected: boolean | null | undefined;
  onTick: () => void;
  onOpen?: () => void;
}) {
  return (
    <div role="listitem">
      <OrvItemTitleWidget leftImageValue={image} leftTextValue={title ?? ''} isSelect isSelected={selected} showArrow selectedAction={onTick} action={onOpen} />
    </div>
  );
}
