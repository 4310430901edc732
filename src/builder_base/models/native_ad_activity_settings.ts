import { valueEquals } from '../state/value_equality';

/** The native ad networks a page accepts. */
export class NativeAdActivitySettings {
  constructor(readonly nativeAdTypes: readonly string[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NativeAdActivitySettings &&
      valueEquals(this.nativeAdTypes, other.nativeAdTypes)
    );
  }
}
