import { presentFailure } from '../../../../common/utils/error_presenter';

export const DELETED = '删除成功';
export const NOT_DELETED = '删除失败';

/** A refused delete says why, the server's reason alone; "删除失败" only when nothing says more. */
export function tellRefusedDelete(error: unknown): void {
  presentFailure(error, NOT_DELETED);
}
