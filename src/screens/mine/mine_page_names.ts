import { pageRef } from '../../common/navigation/page_registry';

/** The mine tab's pages that other features open, by their registered names. */
export const MinePages = {
  /** "切换服务器", opened without arguments. */
  changeDomain: pageRef('/ChangeDomainPage'),
};
