/** What a source may say about the whole answer (paging cursors, totals); nothing yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MetaPayload {}

/** One answer of a content source: the items, in display order, and what it says about them. */
export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    const data = `[${this.data.map((item) => String(item)).join(', ')}]`;
    const meta = this.meta === undefined ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}
