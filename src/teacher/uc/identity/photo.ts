// The ID photo as the reader takes it: scaled down, then base64 without a "data:" prefix.

/** Longest side of a photo sent to the reader, in pixels. */
export const READER_MAX_SIDE = 1600;

/** The bytes of a picture in base64, without any "data:...;base64," prefix. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

/** The short address: the first three pieces that each end in a province, city, county or district. */
export function shortAddress(address: string): string {
  const pieces = address.match(/.*?(?:自治区|自治州|省|市|县|区)/g) ?? [];
  return pieces.slice(0, 3).join('');
}

/** "yyyy-mm-dd" from the card's eight digits; any other text as it was read. */
export function birthdayOf(read: string): string {
  return /^\d{8}$/.test(read) ? `${read.slice(0, 4)}-${read.slice(4, 6)}-${read.slice(6)}` : read;
}
