export const ADDRESS_BAR_FEATURES: string[];
export function playwrightDisabledFeatures(source?: string): string[] | undefined;
export function disableFeaturesSwitch(extra: readonly string[], source?: string): string | undefined;
