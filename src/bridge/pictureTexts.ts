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

/** A picture in Base64, without any prefix. */
export const isBase64Text = (text: string): boolean => BASE64_TEXT.test(text);
