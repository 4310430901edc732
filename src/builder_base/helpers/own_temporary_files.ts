/**
 * The names of the temporary files the app writes: the picture being framed, its crop, and a
 * shared picture (named after its asset, "file_" and 13 digits). A process killed mid-way leaves
 * them behind; the next start removes them.
 */
const ownNames = [
  /^crop_source_-?\d+(\.[A-Za-z0-9]+)?$/,
  /^cropped_image_-?\d+\.jpg$/,
  /^file_\d{13}\.[A-Za-z0-9]+$/,
];

export function isOwnTemporaryFile(name: string): boolean {
  return ownNames.some((pattern) => pattern.test(name));
}
