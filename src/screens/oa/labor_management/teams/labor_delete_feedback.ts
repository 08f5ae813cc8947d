import { presentError } from '../../../../common/utils/error_presenter';
import { CENTER_TOAST_MS } from '../../../../common/utils/overlay_toasts';
import { showCenterToast } from '../../../../common/utils/toast_helper';

export const DELETED = '删除成功';
export const NOT_DELETED = '删除失败';

/** A refused delete: the server's reason first, "删除失败" once that has been read (a centre toast replaces it). */
export function tellRefusedDelete(error: unknown): void {
  presentError(error);
  setTimeout(() => showCenterToast(NOT_DELETED), CENTER_TOAST_MS);
}
