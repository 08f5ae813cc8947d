/** One label and value pair of a detail card: the label with its colon, the value shown (none: empty). */
export class UnitInfo {
  constructor(
    readonly title: string,
    /** Pages may put another value in after building the row. */
    public value?: string | null,
    /** The label level with the first line of a value that wraps. */
    readonly alignTop = false,
  ) {}
}
