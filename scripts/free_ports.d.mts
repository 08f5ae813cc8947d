export declare const USUAL_E2E_PORT: number;
export function portIsFree(port: number, host?: string): Promise<boolean>;
export function freePortPair(from: number, options?: { tries?: number; isFree?: (port: number) => Promise<boolean> }): Promise<number>;
