export const Method = {
  HEAD: 'HEAD',
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type Method = (typeof Method)[keyof typeof Method];

const members = new Set<string>(Object.values(Method));

export function methodToString(method: Method | undefined): string | undefined {
  return method;
}

/** Matching is exact: "get" is no method. */
export function methodFromString(text: string | undefined): Method | undefined {
  return text !== undefined && members.has(text) ? (text as Method) : undefined;
}
