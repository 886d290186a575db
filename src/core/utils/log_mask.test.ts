/*
 * Feeds tables of sample texts and key names to `maskText` and `isSecretKey`, each row naming the
 * options under which it must hold, so the rule that "code" is secret in requests only is checked
 * from both sides.
 */
import { isSecretKey, maskText } from '@/core/utils/log_mask';

const request = { maskCode: true };
const answer = { maskCode: false };

describe('maskText', () => {
  it.each([
    ['"access_token":"abc"', request, '"access_token":"******"'],
    ['"refreshToken" : "abc", "x":1', answer, '"refreshToken" : "******", "x":1'],
    ['a=1&access_token=abc&b=2', answer, 'a=1&access_token=******&b=2'],
    ['Authorization: Bearer abc.def', answer, 'Authorization: ******'],
    ['accessToken: abc, refreshToken: def)', answer, 'accessToken: ******, refreshToken: ******)'],
    ['{"code":"123456","phone":"138"}', request, '{"code":"******","phone":"138"}'],
    ['phone=138&code=123456', request, 'phone=138&code=******'],
    ['{"code":0,"msg":"ok"}', answer, '{"code":0,"msg":"ok"}'], // an answer's envelope code
    ['invite_code=AB12&zipcode=100000', request, 'invite_code=AB12&zipcode=100000'],
    ['"access_token":null,"refresh_token":""', answer, '"access_token":null,"refresh_token":""'],
    ['"access_token":"abc', answer, '"access_token":"******"'], // cut off inside the value
    ['"access_token":"a\\"b"', answer, '"access_token":"******"'],
    ['nothing to hide: 42', request, 'nothing to hide: 42'],
  ])('%s', (text, options, masked) => {
    // The whole text is compared, so quotes, spacing and neighbouring fields must survive. A value
    // cut off after its opening quote gains a closing one: `"access_token":"abc` becomes
    // `"access_token":"******"`.
    expect(maskText(text, options)).toBe(masked);
  });
});

describe('isSecretKey', () => {
  it.each([
    ['authorization', answer, true],
    ['AUTHORIZATION', answer, true],
    ['Access-Token', answer, true],
    ['accessToken', answer, true],
    ['refresh_token', answer, true],
    ['code', request, true],
    ['Code', request, true],
    ['code', answer, false],
    ['token_type', answer, false],
    ['codes', request, false],
  ])('%s (%j) is %s', (key, options, secret) => {
    // Length decides some rows early: "codes" (5) and "token_type" (10) fit neither the 4-letter
    // case nor the range 11 to 13.
    expect(isSecretKey(key, options)).toBe(secret);
  });
});
