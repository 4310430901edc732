/** A name that stays inside the temporary directory: no separators, no `.`/`..`. */
export function checkedFileName(fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error(`Not a plain file name: "${fileName}"`);
  }
  return fileName;
}
