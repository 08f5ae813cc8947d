import { assetSrc } from '../../common/components/asset_image';
import { BottomButtonsWidget } from '../../common/components/bottom_buttons';
import { OrvCard } from '../../common/components/card';
import { OrvContactItemWidget } from '../../common/components/contactitemwidget';
import { OrvItemTitleWidget } from '../../common/components/Itemtitle';
import type { DepartmentState } from './person_select_viewmodel';
import './person_select.css';

/** The avatar of a person without one of his own. */
export const HEAD_PORTRAIT = assetSrc('icon_head_portrait.png');

export interface DepartmentRowProps {
  /** File name under "assets/icons/". */
  icon: string;
  name: string | undefined;
  /** Head count, shown followed by "人". */
  count: number;
  /** The box's state; no box at all when absent (single choice, or a list without boxes). */
  state?: DepartmentState;
  onBox?: () => void;
  onTap: () => void;
}

/** A department or project node: a tap on the box chooses all its members, a tap on the row drills in. */
export function DepartmentRow({ icon, name, count, state, onBox, onTap }: DepartmentRowProps) {
  return (
    <div className="orv-picker-row">
      <OrvItemTitleWidget
        leftImageValue={icon}
        leftTextValue={name ?? ''}
        rightValue={`${count}人`}
        isSelect={state !== undefined}
        isSelected={state === undefined ? false : state}
        selectedAction={onBox}
        action={onTap}
      />
    </div>
  );
}

/** A way into a picking from the entry page. */
export function EntryRow({ icon, name, onTap }: { icon: string; name: string; onTap: () => void }) {
  return (
    <div className="orv-picker-row">
      <OrvItemTitleWidget leftImageValue={icon} leftTextValue={name} action={onTap} />
    </div>
  );
}

export interface PersonRowProps {
  name: string | undefined;
  avatar: string | undefined;
  organizationName?: string;
  positionName?: string;
  /** The work-number line, for project members. */
  workNum?: string;
  selected: boolean;
  single: boolean;
  onTap: () => void;
}

/** A person with his selection mark; round in single choice. */
export function PersonRow({ name, avatar, organizationName, positionName, workNum, selected, single, onTap }: PersonRowProps) {
  return (
    <OrvCard className="orv-picker-person">
      <OrvContactItemWidget
        username={name}
        avatarShow={avatar ?? HEAD_PORTRAIT}
        organizationName={organizationName}
        positionName={positionName}
        workNum={workNum}
        isShowWorkNum={workNum !== undefined}
        isSelect
        isSelected={selected}
        isDanXuan={single}
        action={onTap}
      />
    </OrvCard>
  );
}

/** "重置" and "确认" under the lists of a picking. */
export function PickerBottomBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return <BottomButtonsWidget leftTitle="重置" rightTitle="确认" leftClick={onReset} rightClick={onConfirm} />;
}
