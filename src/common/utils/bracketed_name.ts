/** "【" name "】"; nothing for no name (absent, empty or spaces), so an empty "【】" never shows. */
export function bracketed(name: string | null | undefined): string {
  const shown = name?.trim() ?? '';
  return shown === '' ? '' : `【${shown}】`;
}

/** The line under a person's name: "【" organisation "】" and the position, each only when there. */
export function organizationPost(organization: string | null | undefined, position: string | null | undefined): string {
  return `${bracketed(organization)}${position ?? ''}`;
}
