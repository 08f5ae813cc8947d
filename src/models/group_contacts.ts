/** The contacts of the address book filed under one index letter; built by the address book, not read. */
export class GroupContacts<T = unknown> {
  constructor(
    public group?: string,
    public childrens: T[] = [],
  ) {}

  toString(): string {
    return `GroupContacts{group: ${this.group ?? 'null'}, childrens: [${this.childrens.map(String).join(', ')}]}`;
  }
}
