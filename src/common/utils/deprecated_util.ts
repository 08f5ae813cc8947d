/** Menus the app no longer offers; the menu service drops them from the user's collected menus. */
const retiredMenuNames: readonly string[] = ['物资管理系统', '物资管理'];

export class DeprecatedUtil {
  /** Whole-text equality: a name with a blank around it is not retired. */
  static isMenuDeprecated(name: string | undefined): boolean {
    return name !== undefined && retiredMenuNames.includes(name);
  }
}
