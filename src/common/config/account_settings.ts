// Set by the build (scripts/build_switches.ts); a company's build may choose its own.
declare const __ORV_INITIAL_PASSWORD__: string;

/** The password a newly registered account starts with; the sign-up page tells the user the same text. */
export const defaultInitialPassword: string = __ORV_INITIAL_PASSWORD__;
