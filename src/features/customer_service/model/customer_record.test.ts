/*
 * Pins the address that carries a user's profile to the customer service page as percent-encoded
 * JSON in one query parameter. The guest case fixes the whole string, while the filled profile is
 * checked both in its raw encoded form and after decoding. `profile` overlays the given fields on
 * an empty user, and `customerOf` reverses the encoding.
 */
import { UserInfo, type UserInfoFields } from '@/core/shared/user/model/user_info';
import { customerServiceAddress } from '@/features/customer_service/model/customer_record';

const chat = 'https://kf.quillora.example/chat';

const profile = (fields: Partial<UserInfoFields>) => new UserInfo({ ...UserInfo.empty(), ...fields });

function customerOf(address: string): unknown {
  // The negative end cuts the suffix by length, so this holds only while `&headHidden=1` comes
  // last.
  const query = address.slice(address.indexOf('?customer=') + '?customer='.length, -'&headHidden=1'.length);
  return JSON.parse(decodeURIComponent(query));
}

describe('customerServiceAddress', () => {
  it('a guest hands over the empty profile and the product name', () => {
    const address = customerServiceAddress(chat, 'Quillora', UserInfo.empty());
    expect(address).toBe(
      `${chat}?customer=%7B%22%E4%BA%A7%E5%93%81%E5%90%8D%E7%A7%B0%22%3A%22Quillora%22%2C%22%E7%94%A8%E6%88%B7ID%22%3A0%2C%22%E5%90%8D%E7%A7%B0%22%3A%22%22%2C%22%E6%89%8B%E6%9C%BA%22%3A%22%22%2C%22head%22%3A%22%22%7D&headHidden=1`,
    );
    expect(customerOf(address)).toEqual({ 产品名称: 'Quillora', 用户ID: 0, 名称: '', 手机: '', head: '' });
  });

  it('keeps the key order and encodes Chinese text, an ampersand and spaces inside the parameter', () => {
    const user = profile({
      id: 42,
      nickname: '小明 & 朋友',
      phone: '138****0000',
      avatar: 'https://cdn.example/a.png?x=1&y=2',
    });
    const address = customerServiceAddress(chat, 'Quillora', user);
    expect(address.endsWith('&headHidden=1')).toBe(true);
    // The only raw "&" and "=" are the address's own.
    expect(address.match(/&/g)).toHaveLength(1);
    // The avatar's own `?`, `=`, `&` and `/` must be escaped too, or they would split the outer
    // query.
    expect(address.split('?customer=')[1].replace(/&headHidden=1$/, '')).not.toMatch(/[ {}":,?/=&]/);
    // A space becomes `%20`, not the `+` of form encoding.
    expect(address).toContain('%E5%B0%8F%E6%98%8E%20%26%20');
    // Compared as an array because object matchers ignore key order.
    expect(Object.keys(customerOf(address) as object)).toEqual([
      '产品名称',
      '用户ID',
      '名称',
      '手机',
      'head',
    ]);
    expect(customerOf(address)).toMatchObject({ 用户ID: 42, 名称: '小明 & 朋友', head: user.avatar });
  });

  it("leaves letters, digits and - _ . ! ~ * ' ( ) as they are", () => {
    // `encodeURIComponent` leaves these characters unescaped, and JSON adds no backslashes to
    // them.
    const user = profile({ nickname: "a-Z_0.!~*'()" });
    expect(customerServiceAddress(chat, 'Quillora', user)).toContain("a-Z_0.!~*'()");
  });
});
