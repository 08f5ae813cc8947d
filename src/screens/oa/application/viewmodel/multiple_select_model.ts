import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ContactsItemEntity } from '../../../../models/contacts';
import { AddressBookService } from '../../../../services/address_book_service';
import { ScheduleService } from '../../../../services/schedule_service';

/** The model behind picking several contacts: the services the pickers ask and the people picked so far. */
export class MultipleSelectModel extends BaseModel {
  readonly addressBookService = locator.get(AddressBookService);
  readonly scheduleService = locator.get(ScheduleService);
  contacts: ContactsItemEntity[] = [];
}

provideFactory(MultipleSelectModel);
