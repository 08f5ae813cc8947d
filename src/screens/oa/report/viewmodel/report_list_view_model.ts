import { provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ReportPages } from './report_pages';
import { periodOf } from './report_texts';

/** The user's reports of one kind: daily and weekly ones of a month, monthly and other ones of its year. */
export class ReportListViewModel extends BaseModel {
  type = '1';
  date = new Date();
  readonly list = new ReportPages(this, () => ({ date: periodOf(Number(this.type), this.date), type: this.type }));

  get reportList() {
    return this.list.rows;
  }

  /** The page `page`; true when it held rows. */
  async getReportList(): Promise<boolean> {
    return (await this.list.load()) === 'rows';
  }
}

provideFactory(ReportListViewModel);
