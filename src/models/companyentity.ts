/**
 * The short name and app-logo address of the current company, all the home page needs of it. Either
 * text missing means no company is chosen yet.
 */
export class CompanyEntity {
  constructor(
    public brandAbbr?: string,
    public appLogo?: string,
  ) {}
}
