// The tree's records live with the other records, where the service that reads them reaches them.
export { CompanyLeftTree, CompanyLeftTreeModel } from '../../../models/company_left_tree_model';
