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
