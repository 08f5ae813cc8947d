/** The seal register's pushed pages, by registry name. */
export const SealPages = {
  form: '/SealListAddPage',
  detail: '/SealListWatchPage',
  keepRecord: '/AddKeepRecordPage',
} as const;

export interface SealListAddArgs {
  isEdit: boolean;
  id?: bigint;
}

export interface SealListWatchArgs {
  id: bigint;
}

/** The permission keys of the register's buttons. */
export const SEAL_INSERT = 'sealModelListInsert';
export const SEAL_EDIT = 'sealModelListEdit';
export const SEAL_DELETE = 'sealModelListDelete';
