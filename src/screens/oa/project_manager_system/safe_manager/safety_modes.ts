/** What safety and quality pages differ in: the word of their titles and whether positions can be picked. */
export interface SafetyMode {
  readonly word: '安全' | '质量';
  /** 检查部位 offers the project's hazard-prevention positions. */
  readonly positionPicker: boolean;
}

export const SAFETY_MODES: Record<'safety' | 'quality', SafetyMode> = {
  safety: { word: '安全', positionPicker: true },
  quality: { word: '质量', positionPicker: false },
};

export const modeOf = (isQuality: boolean): SafetyMode => (isQuality ? SAFETY_MODES.quality : SAFETY_MODES.safety);

/** The titles of the pages of one mode. */
export function safetyTitles(isQuality: boolean) {
  const { word } = modeOf(isQuality);
  return {
    checkList: `${word}检查`,
    checkCreate: `新增${word}检查`,
    checkEdit: `编辑${word}检查`,
    checkWatch: `查看${word}检查`,
    recList: `${word}整改`,
    recCreate: `新增${word}整改`,
    recEdit: `编辑${word}整改`,
    recWatch: `查看${word}整改`,
  };
}

/** A project as the openers hand it over: the home card's session project or a project-list row. */
export interface SafetyProject {
  id?: bigint;
  name?: string;
}
