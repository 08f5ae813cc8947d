import { Fragment } from 'react';
import { showBottomSheet } from '../navigation/dialogs';
import type { OverlayHandle } from '../navigation/overlay_types';
import { showConfirmDialog } from '../utils/toast_helper';
import { OrvCardItem } from './carditem';
import { OrvDivider } from './divider';
import { FixedSizeText } from './fixed_size_text';
import { KitColors, runtimeStyle } from './kit_style';
import './kit.css';
import './common_dialogs.css';

export const SheetColors = {
  edit: KitColors.primary,
  delete: '#F27266',
  cancel: KitColors.section,
} as const;

export interface SheetAction {
  title: string;
  color: string;
  fontSize?: number;
  height?: number;
  onTap: () => void;
}

export interface ActionSheetProps {
  /** Height of the whole sheet; the card of actions and "取消" stack from its top. */
  height: number;
  actions: readonly SheetAction[];
  onCancel: () => void;
  cancelFontSize?: number;
}

/** 15 and 50 high unless the action says otherwise. */
function SheetButton({ title, color, fontSize, height, onTap }: SheetAction) {
  return (
    <button type="button" onClick={onTap} className="orv-bare-button orv-action-sheet-button" style={runtimeStyle({ height })}>
      <FixedSizeText text={title} className="orv-action-sheet-title" style={runtimeStyle({ color, fontSize })} />
    </button>
  );
}

/** The shared look of the action sheets: a card of actions split by lines, and a separate "取消" card. */
export function ActionSheet({ height, actions, onCancel, cancelFontSize }: ActionSheetProps) {
  return (
    <div role="menu" className="orv-action-sheet" style={runtimeStyle({ height })}>
      <OrvCardItem>
        {actions.map((action, i) => (
          <Fragment key={i}>
            {i > 0 && <OrvDivider width="100%" height={1} />}
            <SheetButton {...action} />
          </Fragment>
        ))}
      </OrvCardItem>
      <div className="orv-action-sheet-gap" />
      <OrvCardItem height={50}>
        <SheetButton title="取消" color={SheetColors.cancel} fontSize={cancelFontSize} onTap={onCancel} />
      </OrvCardItem>
    </div>
  );
}

/** Opens an action sheet on the back stack; the builder gets the handle that closes it. */
export function openActionSheet(build: (sheet: OverlayHandle) => ActionSheetProps, label = '操作'): OverlayHandle {
  return showBottomSheet((sheet) => <ActionSheet {...build(sheet)} />, { label });
}

export interface BottomEditOptions {
  editTitle?: string;
  editFunction?: () => void;
  showEditBtn?: boolean;
  deleteTitle?: string;
  deleteFunction?: () => void;
  showDeleteBtn?: boolean;
  /** Ask "确认删除吗？" before deleting. */
  showDeleteConfirmDialog?: boolean;
}

export const DELETE_CONFIRM_TEXT = '确认删除吗？';

function showBottomEdit({
  editTitle = '编辑',
  editFunction,
  showEditBtn = true,
  deleteTitle = '删除',
  deleteFunction,
  showDeleteBtn = true,
  showDeleteConfirmDialog = true,
}: BottomEditOptions = {}): void {
  openActionSheet((sheet) => {
    const actions: SheetAction[] = [];
    if (showEditBtn) {
      actions.push({
        title: editTitle,
        color: SheetColors.edit,
        onTap: () => {
          sheet.close();
          editFunction?.();
        },
      });
    }
    if (showDeleteBtn) {
      actions.push({
        title: deleteTitle,
        color: SheetColors.delete,
        onTap: () => {
          sheet.close();
          if (showDeleteConfirmDialog) showConfirmDialog(DELETE_CONFIRM_TEXT, () => deleteFunction?.());
          else deleteFunction?.();
        },
      });
    }
    return { height: showEditBtn && showDeleteBtn ? 220 : 169, actions, onCancel: () => sheet.close() };
  });
}

/** The sheets of record detail pages. */
export const CommonDialogs = { showBottomEdit };
