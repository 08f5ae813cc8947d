// The review state lives with the records, where the system service that sends it can import it.
export { CompanyReviewStatus } from '../../models/company_review_status';
