/** The width of the ticket paper, in this order: 80 mm, then 58 mm. */
export class PaperWidth {
  static readonly mm80 = new PaperWidth('mm80', 80);
  static readonly mm58 = new PaperWidth('mm58', 58);
  static readonly values: readonly PaperWidth[] = Object.freeze([PaperWidth.mm80, PaperWidth.mm58]);

  private constructor(
    readonly name: 'mm80' | 'mm58',
    readonly millimeters: number,
  ) {
    Object.freeze(this);
  }

  /** The width of that many millimetres; 80 mm for any other value. */
  static ofMillimeters(millimeters: number): PaperWidth {
    return PaperWidth.values.find((width) => width.millimeters === millimeters) ?? PaperWidth.mm80;
  }
}
