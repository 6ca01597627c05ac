/** A file name with no folder in it and nothing a file system would refuse; "file" when nothing is left. */
export function bareFileName(name: string): string {
  const bare = name
    .split('')
    .filter((char) => char.charCodeAt(0) >= 0x20 && char.charCodeAt(0) !== 0x7f)
    .join('')
    .replace(/[\\/:*?"<>|]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  return bare === '' ? 'file' : bare;
}
