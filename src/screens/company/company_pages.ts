/** Pages of the company flow that other pages open by name. */
export const CompanyPageNames = {
  /** The application form, also to correct and send again a stored application. */
  creation: '/CompanyCreationPage',
} as const;
