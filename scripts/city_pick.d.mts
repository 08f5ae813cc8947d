export const CITY_PICK_FILE: string;
export const PROVINCE_PARENT: string;
export function areaRows(divisions?: unknown): string[][];
export function buildCityPick(rows?: string[][]): Promise<Uint8Array>;
export function readCityPick(bytes: Uint8Array): Promise<string[][]>;
