/** Review state of a company application; the number is what the list request puts at the end of its path. */
export enum CompanyReviewStatus {
  /** Waiting for review. */
  Pending = 0,
  /** Approved: a company the user belongs to. */
  Passed = 1,
  /** Rejected by the reviewer. */
  Failed = 2,
}
