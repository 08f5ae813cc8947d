import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import type { ContactsItemEntity } from '../../../../models/contacts';
import { ReportService } from '../../../../services/report_service';

/** The persons who have read a report; none when they cannot be had, and then the person is told why. */
export async function reportReaders(reportId: bigint | undefined): Promise<ContactsItemEntity[] | undefined> {
  if (reportId === undefined) return undefined;
  try {
    return await locator.get(ReportService).getReportPerson({ reportId: String(reportId) });
  } catch (error) {
    // Tapping 已阅 again asks again.
    presentError(error);
    return undefined;
  }
}
