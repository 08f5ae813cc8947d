import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import type { ContactsItemEntity } from '../../../models/contacts';
import './orv_select_persons.css';

/** The label of the entry that opens the page of every chosen person. */
export const SHOW_ALL = '查看全部';
/** The label that marks the add button; it is never shown. */
export const ADD_USER_BTN = 'addUserBtn';
const PERSON_ICON = 'icon_look_user.png';

export interface OrvChildPresonItemValueProps {
  /** A file under "assets/icons/": shown without an avatar, and when the avatar cannot be loaded. */
  icon: string;
  avatar?: string;
  /** The person's name, or one of the marker labels. */
  label?: string;
  onTap?: () => void;
  showDelete?: boolean;
}

/**
 * One entry of a persons row: a round picture over the name, the add button, or "查看全部". An entry with a
 * tap of its own is a button; one without (a person shown read-only) is plain content, drawn the same, and a
 * tap on it is the row's.
 */
export function OrvChildPresonItemValue({ icon, avatar, label, onTap, showDelete = false }: OrvChildPresonItemValueProps) {
  const isAdd = label === ADD_USER_BTN;
  const isPerson = label !== undefined && label !== SHOW_ALL && !isAdd;
  const asset = `assets/icons/${icon}`;
  const name = isAdd ? '添加人员' : (label ?? '');
  const className = isAdd ? 'orv-bare-button orv-person-entry orv-person-entry-add' : 'orv-bare-button orv-person-entry';
  const content = (
    <>
      <span className="orv-person-entry-picture">
        <ExtendedImageWidget imageHeight={26} imageWidth={26} loadingHeight={12} netWorkUrl={avatar} errorPlace={asset} boxFit="cover" />
      </span>
      {!isAdd && <FixedSizeText text={label ?? ''} maxLines={1} overflow="ellipsis" className="orv-person-entry-name" />}
      {/* Drawn by its style, so the entry's text is the name it is read by. */}
      {isPerson && showDelete && <span className="orv-person-entry-mark" aria-hidden="true" />}
    </>
  );
  if (!onTap) return <span className={className}>{content}</span>;
  return (
    <button type="button" className={className} aria-label={name}
      // An entry that acts is the tap's end: the row it sits in opens the picker on a tap of its own.
      onClick={(event) => (event.stopPropagation(), onTap())}
    >
      {content}
    </button>
  );
}

export interface OrvSelectPersonsWidgetProps {
  persons?: readonly ContactsItemEntity[];
  onShowAll: () => void;
  onAdd: () => void;
  /** Told the position of the tapped person (edit mode only). */
  onRemove: (index: number) => void;
  isEdit: boolean;
}

/** What the row shows: up to three persons, "查看全部" before them when there are more, the add button last. */
export function personEntries({ persons, onShowAll, onAdd, onRemove, isEdit }: OrvSelectPersonsWidgetProps): OrvChildPresonItemValueProps[] {
  const list = persons ?? [];
  const shown = list.length <= 3 ? list : list.slice(0, 3);
  const entries: OrvChildPresonItemValueProps[] = list.length > 3 ? [{ icon: PERSON_ICON, label: SHOW_ALL, onTap: onShowAll }] : [];
  shown.forEach((person, index) =>
    entries.push({ icon: PERSON_ICON, avatar: person.avatarShow, label: person.username, showDelete: isEdit, onTap: isEdit ? () => onRemove(index) : undefined }),
  );
  if (isEdit) entries.push({ icon: 'icon_add_user.png', label: ADD_USER_BTN, onTap: onAdd });
  return entries;
}

/** The chosen persons inside a form row; its owner keeps the list and redraws it after each change. */
export function OrvSelectPersonsWidget(props: OrvSelectPersonsWidgetProps) {
  return (
    <div className="orv-select-persons">
      {personEntries(props).map((entry, i) => (
        <OrvChildPresonItemValue key={`${entry.label ?? ''}-${i}`} {...entry} />
      ))}
    </div>
  );
}
