/** The certificate register's pushed pages, by registry name. */
export const CertPages = {
  detail: '/CertDetailPage',
  form: '/CertListAddPage',
} as const;

export interface CertDetailArgs {
  businessId?: bigint;
}

/** What the detail page closes with after a deletion; the list only asks whether a result came. */
export const CERT_DELETED = ' 1 ';

export interface CertListAddArgs {
  /** The certificate to edit; none creates one. */
  id?: bigint;
}

/** What the form closes with after a save; its openers only ask whether a result came. */
export const CERT_SAVED = '  ';
