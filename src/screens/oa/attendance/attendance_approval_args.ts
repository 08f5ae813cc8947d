/** The field sign-in record and the person who signed in. */
export interface AttendanceApprovalArgs {
  id: bigint;
  name: string;
}
