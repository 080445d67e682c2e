/** Splits text into parts of at most `length` code units, never between the halves of a surrogate pair. */
export function splitIntoChunks(text: string, length: number): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + length, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && end - start > 1 && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(text.slice(start, end));
    start = end;
  }
  return chunks;
}

export const joinChunks = (chunks: string[]) => chunks.join('');
