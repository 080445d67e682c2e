/** The first bytes of a PNG (signature and the start of its header chunk), as a sample step picture begins. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

/** The first bytes of a JPEG (start of image, then a JFIF segment). */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** Bytes that are no picture: an error page. */
export const PAGE_BYTES = new Uint8Array(Array.from('<!DOCTYPE html><title>404</title>', (char) => char.charCodeAt(0)));
