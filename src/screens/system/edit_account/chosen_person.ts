import { JsonReader } from '../../../base/json_reader';
import { isIdCardNumber } from '../../../common/utils/id_card_number';
import { locator } from '../../../common/utils/locator';
import { AddressBookService, type Id } from '../../../services/address_book_service';

/** The detail a company member is read with, as 账户管理's company list opens him. */
const COMPANY_MEMBER_DETAIL = 2;

/** The ID number a login account is: the login itself when it is one (a phone number is not). */
export const idNumberOfLogin = (login: string | undefined): string | undefined => (login !== undefined && isIdCardNumber(login) ? login : undefined);

/** What the account form takes of a chosen person's details: his login, his phone and his ID number. */
export interface ChosenPersonDetail {
  loginName?: string;
  phone?: string;
  idNumber?: string;
}

/** A chosen person's details; a refusal reaches the caller, told by the service. */
export async function chosenPersonDetail(userId: Id): Promise<ChosenPersonDetail> {
  const r = JsonReader.lenient(await locator.get(AddressBookService).getContactsInfoData(userId, COMPANY_MEMBER_DETAIL));
  const text = (key: string) => {
    const value = r.str(key)?.trim();
    return value ? value : undefined;
  };
  return { loginName: text('loginName'), phone: text('phoneNum'), idNumber: text('idCardNo') };
}
