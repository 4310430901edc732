/**
 * `data-*` attributes on the web build (browser tests read them); other platforms ignore the
 * prop, which React Native's types do not declare.
 */
export function webDataSet(data: Record<string, string>): object {
  return { dataSet: data };
}
