/** The organisation: the company, its departments and people, the address book, accounts and 人事 records. */
export { userHandlers } from './user';
export { addressInfoHandlers } from './address_info';
export { addressBookHandlers } from './address_book';
export { companyHandlers } from './company';
export { organizationHandlers } from './organization';
export { hrRecordHandlers } from './hr_records';
