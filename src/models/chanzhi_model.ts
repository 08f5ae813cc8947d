import { recordOf } from './record_base';
import { exactNumber } from './goods_model';
import { field } from './record_fields';
import { PAGE_WHEN_SET, springPageFields } from './spring_page_fields';

/*
 * The output value of one company's projects in one signing year, read strictly: a value of another JSON
 * type fails the whole reply, which the view model reports as a failed request.
 */

/** One project row; `status` 0 under construction, anything else finished. */
export class Content extends recordOf({
  amount: exactNumber,
  /** The construction unit (建设单位). */
  companyName: field.str,
  projId: field.id,
  projectName: field.str,
  status: field.int,
  managerName: field.str,
}) {}

/** A page of project rows; rows missing stay missing, not an empty list. */
export class Page extends recordOf(springPageFields(field.list(Content.fromJson, 'fail')), { whenSet: PAGE_WHEN_SET }) {}

/** The company's projects of the year with their total and count, as the server sums them. */
export class ProductionStatisticsModel extends recordOf(
  { amount: exactNumber, page: field.object(Page.fromJson), projectCount: field.int },
  { whenSet: ['page'] },
) {}

export { Pageable, Sort } from './spring_page_fields';
