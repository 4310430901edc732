/** Android draws no first frame into a page: the start goes on at once. */
export function whenFirstFrameDrawn(): Promise<void> {
  return Promise.resolve();
}
