/*
 * Draws one information item as a card and, where the user may act on it, wraps that card in a
 * cell that swipes open its buttons. The card takes its stamp from the kind and the item's status,
 * and its time from the release time and the compact flag. Taps and button presses go out through
 * the callbacks with the item; nothing here changes the item or calls the server. The only state
 * is the moment of the last drag, which keeps a swipe from counting as a tap.
 */
import { useRef } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { SealItem } from '../../../common/components/seal_item';
import { ContractNameView } from '../../../common/components/tinted_tag';
import { IonItemOption, IonItemOptions, IonItemSliding, IonSlidingItem } from '../../../common/ionic/ion_item_sliding';
import type { InformationKind, InformationSeal } from '../../../models/information_kinds';
import type { InformationItemModel } from '../../../models/information_model';
import { hasSwipeActions, rowTime, type SwipeActions } from './information_rules';
import { bracketed } from '../../../common/utils/bracketed_name';
import './information.css';

/**
 * Keyed by every tone a seal can have, so a tone added to InformationSeal does not compile until
 * it has a colour here.
 */
const SEAL_COLOURS: Record<InformationSeal['tone'], string> = {
  orange: 'rgba(246, 159, 83, 0.6)',
  blue: 'rgba(1, 130, 250, 0.6)',
  green: 'rgba(11, 201, 173, 0.6)',
  grey: 'rgba(153, 153, 153, 0.6)',
};

export type InformationAction = 'delete' | 'edit' | 'top';

interface InformationItemProps {
  item: InformationItemModel;
  kind: InformationKind;
  /** The compact rows of the home page's lists and of the search: times of the day, no actions. */
  compact: boolean;
  /**
   * Absent, the row is a plain card that does not swipe.
   */
  actions?: SwipeActions;
  onOpen: (item: InformationItemModel) => void;
  onAction?: (action: InformationAction, item: InformationItemModel) => void;
}

function ContentCard({ item, kind, compact, onOpen }: InformationItemProps) {
  // A status without a seal yields a falsy value, and then both the stamp and the room kept for it
  // are left out.
  const seal = kind.seal(item.status);
  const publisher = `${item.username ?? ''}${bracketed(item.organizationName)}`;
  return (
    <OrvCard margin="0 12px 10px" padding="14px 15px" onTap={() => onOpen(item)}>
      <div className={seal ? 'orv-info-card orv-info-card-sealed' : 'orv-info-card'}>
        <div className="orv-info-title">
          {item.topStatus === 1 ? (
            <span className="orv-info-top">
              <AssetImage path="assets/icons/information_top.png" width={18} alt="顶" />
            </span>
          ) : null}
          <span className="orv-info-title-text">{item.title ?? ''}</span>
        </div>
        <div className="orv-info-meta">
          <ContractNameView text="发布人" color="#0182FA" fontSize={11} />
          <span className="orv-info-publisher">{publisher}</span>
          <span className="orv-info-time">{rowTime(item.releaseTime, compact)}</span>
        </div>
        {seal ? (
          <span className="orv-info-seal">
            <SealItem text={seal.label} color={SEAL_COLOURS[seal.tone]} size={50} />
          </span>
        ) : null}
      </div>
    </OrvCard>
  );
}

/**
 * The order here is the order of the buttons. The first letter of each key also picks the icon, so
 * 'delete' loads information_d.png; a new action needs an icon named by its own first letter,
 * different from these three.
 */
const ACTION_LABELS: [InformationAction, string][] = [
  ['delete', '删除'],
  ['edit', '编辑'],
  ['top', '取消置顶'],
];

/** One row: the card, in a cell that swipes open its actions (delete, edit, unpin) where the user may act. */
export function InformationItem(props: InformationItemProps) {
  const { item, actions, compact, onAction } = props;
  // A drag ends with a click on the card; it opens the actions, not the item.
  const dragged = useRef(0);
  // This return stays below useRef: React needs the same hooks on each render, and a row may gain
  // or lose its actions while it is mounted.
  if (compact || !actions || !hasSwipeActions(actions)) return <ContentCard {...props} />;
  const open = (row: InformationItemModel) => {
    // With the last drag event at 1000 ms, a click at 1300 is dropped and one at 1401 opens the
    // item. A row never dragged holds 0, so its clicks pass.
    if (Date.now() - dragged.current > 400) props.onOpen(row);
  };
  return (
    <IonItemSliding className="orv-info-sliding" data-testid={`information-row-${String(item.id)}`} onIonDrag={() => (dragged.current = Date.now())}>
      <IonSlidingItem lines="none" className="orv-info-sliding-content">
        <ContentCard {...props} onOpen={open} />
      </IonSlidingItem>
      <IonItemOptions side="end">
        {ACTION_LABELS.filter(([action]) => actions[action]).map(([action, label]) => (
          <IonItemOption key={action} className={`orv-info-action orv-info-action-${action}`} aria-label={label} onClick={() => onAction?.(action, item)}>
            <AssetImage path={`assets/icons/information_${action[0]}.png`} width={36} alt={label} />
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
