/*
 * Checks `isWebAddress` against a table of addresses, each paired with the verdict it must give.
 */
import { isWebAddress } from '@/features/webview/model/web_address';

describe('isWebAddress', () => {
  it.each([
    ['https://quillora.example/user.html', true],
    ['http://127.0.0.1:6868/privacy.html', true],
    ['  https://x.example/chat?customer=%7B%7D  ', true],
    ['HTTPS://X.EXAMPLE', true],
    ['file:///data/data/app/cache.db', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['about:blank', false],
    ['//x.example/no-scheme', false],
    ['https://', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
