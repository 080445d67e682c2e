/** What kind of picture a file holds: the extension it is saved with and its media type. */
export interface PictureType {
  readonly extension: string;
  readonly mimeType: string;
}

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** Each kind by the bytes it starts with (null: any byte at that place). */
const SIGNATURES: { type: PictureType; start: (number | null)[] }[] = [
  { type: { extension: 'png', mimeType: 'image/png' }, start: [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: { extension: 'jpg', mimeType: 'image/jpeg' }, start: [0xff, 0xd8, 0xff] },
  { type: { extension: 'gif', mimeType: 'image/gif' }, start: ascii('GIF87a') },
  { type: { extension: 'gif', mimeType: 'image/gif' }, start: ascii('GIF89a') },
  { type: { extension: 'webp', mimeType: 'image/webp' }, start: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
];

/**
 * The kind of picture these bytes are, read from their first bytes (what the server called the file
 * plays no part); none when they are no picture the gallery takes.
 */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  return SIGNATURES.find(({ start }) => start.length <= bytes.length && start.every((byte, i) => byte === null || bytes[i] === byte))?.type;
}

/** What a saver reports for bytes that are no picture. */
export const NOT_A_PICTURE = { isSuccess: false, errorMessage: 'not a picture' } as const;
