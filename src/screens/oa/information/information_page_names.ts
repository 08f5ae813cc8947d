import { pageRef } from '../../../common/navigation/page_registry';

/** A list of notices, company news or staff shares, with its filters. */
export interface InformationArgs {
  informationType: string;
  firstFlag: boolean;
  secondFlag: boolean;
  thirdFlag?: boolean;
}

/** One notice, news item or share. */
export interface InformationDetailArgs {
  id?: bigint;
  messageSource?: number;
}

/** The information pages other features open, by their registered names. */
export const InformationPages = {
  information: pageRef<InformationArgs>('/InformationPage'),
  informationDetail: pageRef<InformationDetailArgs>('/InformationDetailPage'),
};
