import { orvNavigator } from '../../../common/navigation/navigator';
import type { OverlayHandle } from '../../../common/navigation/overlay_types';
import { presentError } from '../../../common/utils/error_presenter';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { deleteAccount } from './delete_account';
import { EDIT_ACCOUNT_PAGE, type AddAccountType, type EditAccountPagerArgs } from './add_account_type';
import { openActionSheet, SheetColors, type SheetAction } from '../../../common/components/common_dialogs';

/** Members of this kind are never deleted from the sheet. */
const UNDELETABLE_KIND = '5';

export interface EditAccountOptions {
  /** The member's kind, as text. */
  fromType: string;
  /** May edit, may delete, may reset the password (handed on to the form). */
  permissions: readonly [boolean, boolean, boolean];
  /** None for a company member. */
  projectId?: bigint | number;
  projectName?: string;
  editType: AddAccountType;
  userId: bigint | number | string;
}

/**
 * The account sheet of a member's page: "编辑账户" opens the account form, "删除" removes the account at
 * once and, when it is gone, closes the member's page with " ".
 */
export function showEditAccount({ fromType, permissions, projectId, projectName, editType, userId }: EditAccountOptions): OverlayHandle {
  const [canEdit, canDelete, canResetPassword] = permissions;
  const deletable = canDelete && fromType !== UNDELETABLE_KIND;
  const memberPage = orvNavigator.currentPage;
  let deleting = false;
  return openActionSheet((sheet) => {
    const actions: SheetAction[] = [];
    if (canEdit) {
      actions.push({
        title: '编辑账户',
        color: SheetColors.edit,
        height: fromType === UNDELETABLE_KIND ? 52 : 50,
        onTap: () => {
          sheet.close();
          void orvNavigator.push<EditAccountPagerArgs, unknown>(EDIT_ACCOUNT_PAGE, {
            title: '编辑账户',
            userId,
            editType,
            projectId,
            projectName,
            fromType,
            resetPassword: canResetPassword,
          });
        },
      });
    }
    if (deletable) {
      actions.push({
        title: '删除',
        color: SheetColors.delete,
        onTap: () => {
          // One request per sheet, however often the button is tapped while it runs.
          if (deleting) return;
          deleting = true;
          deleteAccount(projectId, userId).then(
            () => {
              showCenterToast('删除成功!');
              sheet.close();
              // The member's page closes only if the user is still on it.
              if (memberPage && orvNavigator.entry(memberPage.id)) orvNavigator.remove(memberPage.id, ' ');
            },
            (error: unknown) => {
              sheet.close();
              presentError(error);
            },
          );
        },
      });
    }
    return { height: fromType !== UNDELETABLE_KIND && canEdit && canDelete ? 200 : 150, actions, onCancel: () => sheet.close() };
  }, '账户操作');
}

/** "拍照" or "从手机相册选择": each closes the sheet, then runs its callback. */
export function showBottomSheetDialog(onCamera: () => void, onAlbum: () => void): OverlayHandle {
  return openActionSheet((sheet) => {
    const closeThen = (action: () => void) => () => {
      sheet.close();
      action();
    };
    return {
      height: 200,
      cancelFontSize: 17,
      onCancel: () => sheet.close(),
      actions: [
        { title: '拍照', color: SheetColors.edit, fontSize: 17, onTap: closeThen(onCamera) },
        { title: '从手机相册选择', color: SheetColors.delete, fontSize: 17, onTap: closeThen(onAlbum) },
      ],
    };
  }, '选择图片');
}

/** "编辑" and "删除" of a schedule. The callbacks close the sheet themselves, through the handle returned. */
export function showEditReport(onDelete: () => void, onEdit: () => void): OverlayHandle {
  return openActionSheet((sheet) => ({
    height: 200,
    onCancel: () => sheet.close(),
    actions: [
      { title: '编辑', color: SheetColors.edit, fontSize: 17, onTap: onEdit },
      { title: '删除', color: SheetColors.delete, fontSize: 17, onTap: onDelete },
    ],
  }));
}
