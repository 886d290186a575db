/** Only pages on the web open in a web view: no files, no app schemes, no script addresses. */
export function isWebAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
}

/** Shown in place of a page whose address is not an http(s) address. */
export const invalidAddressMessage = '页面地址无效';
