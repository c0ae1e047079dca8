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
  const ending = text.replace(/[\r\n]+$/, '');
  const padding = ending.endsWith('==') ? 2 : ending.endsWith('=') ? 1 : 0;
  // Whole groups of four letters, or two or three letters of a last group, and padding only to four.
  const groupsWhole = padding > 0 ? letters % 4 === 0 : letters % 4 !== 1;
  return groupsWhole && endsWhole(text.slice(0, comma), text.slice(comma + 1), (letters - padding) % 4);
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const JPEG_TYPE = /^data:image\/(jpeg|jpg|pjpeg)[;,]/i;
const PNG_TYPE = /^data:image\/png[;,]/i;
// A PNG's last chunk, IEND with its fixed check sum.
const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const TAIL_GROUPS = 6;

/** The last bytes of a Base64 body: its last few groups, and the part group after them. */
function lastBytes(body: string, partGroup: number): number[] {
  const tail = body.slice(-(TAIL_GROUPS * 4 + 8) * 2).replace(/[\r\n=]/g, '');
  const take = Math.min(tail.length, TAIL_GROUPS * 4 + partGroup);
  if (take < partGroup) return [];
  const letters = tail.slice(tail.length - take + ((take - partGroup) % 4));
  const bytes: number[] = [];
  let bits = 0;
  let held = 0;
  for (const letter of letters) {
    held = (held << 6) | LETTERS.indexOf(letter);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((held >> bits) & 0xff);
    }
  }
  return bytes;
}

/**
 * A JPEG or PNG cut short still decodes in part in a browser, which then shows its top as if it were the
 * whole picture: one must end as its format ends (a JPEG's end mark, perhaps with zero bytes after it as
 * some cameras pad; a PNG's end chunk). Other formats, and URL-encoded bodies, are left to the image.
 */
function endsWhole(head: string, body: string, partGroup: number): boolean {
  const jpeg = JPEG_TYPE.test(`${head},`);
  if ((!jpeg && !PNG_TYPE.test(`${head},`)) || !/;base64$/i.test(head)) return true;
  const bytes = lastBytes(body, partGroup);
  if (jpeg) {
    let end = bytes.length;
    while (end > 0 && bytes[end - 1] === 0) end -= 1;
    return end >= 2 && bytes[end - 2] === 0xff && bytes[end - 1] === 0xd9;
  }
  const from = bytes.length - PNG_END.length;
  return from >= 0 && PNG_END.every((byte, index) => bytes[from + index] === byte);
}

/** A picture in Base64, without any prefix. */
export const isBase64Text = (text: string): boolean => BASE64_TEXT.test(text);
