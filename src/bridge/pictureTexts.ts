// A picture text from the hub goes straight into an image source, and on the web into a style's
// `url("...")`: only a picture carried in the text itself may pass, never an address to fetch.

// Android's default encoder breaks Base64 into lines; the line breaks are part of what a hub may send.
const BASE64_BODY = '[A-Za-z0-9+/\\r\\n]+={0,2}[\\r\\n]*';
// Without Base64 the body is URL-encoded: nothing that could close the quoted address or open another.
const URL_ENCODED_BODY = '[A-Za-z0-9\\-._~!$&*+,;=:@/?%#]*';
const MEDIA_TYPE = 'image/[A-Za-z0-9.+-]+(?:;[A-Za-z0-9.+-]+=[A-Za-z0-9.+-]+)*';

const IMAGE_DATA_ADDRESS = new RegExp(
  `^data:${MEDIA_TYPE}(?:;base64,${BASE64_BODY}|,${URL_ENCODED_BODY})$`,
  'i',
);
const BASE64_TEXT = new RegExp(`^${BASE64_BODY}$`);

/** A `data:image/...` address that holds its picture. */
export const isImageDataAddress = (text: string): boolean => IMAGE_DATA_ADDRESS.test(text);

const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const LINE_BREAKS = /[\r\n]/g;

/**
 * Such an address that a browser can also read: a picture cut short (an escape left half, Base64 one
 * letter past a whole group) is an address the browser refuses with an error of its own, so it never
 * reaches an image. Whether the picture inside decodes only the image can tell.
 */
export function isReadableImageDataAddress(text: string): boolean {
  if (!IMAGE_DATA_ADDRESS.test(text)) return false;
  const comma = text.indexOf(',');
  if (!/;base64$/i.test(text.slice(0, comma))) return !BROKEN_ESCAPE.test(text);
  let letters = text.length - comma - 1;
  if (text.includes('\n') || text.includes('\r'))
    letters -= text.slice(comma + 1).match(LINE_BREAKS)?.length ?? 0;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Whole groups of four letters, or two or three letters of a last group, and padding only to four.
  if (padding > 0) return letters % 4 === 0;
  return letters % 4 !== 1;
}

/** A picture in Base64, without any prefix. */
export const isBase64Text = (text: string): boolean => BASE64_TEXT.test(text);
