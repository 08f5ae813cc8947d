// The organisation records live with the other records, where the service that reads the tree reaches them.
export { OrganizationList } from '../../../models/organization_list';
