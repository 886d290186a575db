import type { UserInfo } from '@/core/shared/user/model/user_info';

/** What the web chat learns of the customer, in this key order. */
export function customerRecord(appName: string, user: UserInfo): Record<string, string | number> {
  return {
    产品名称: appName,
    用户ID: user.id,
    名称: user.nickname,
    手机: user.phone,
    head: user.avatar,
  };
}

/**
 * The web chat's address: `h5Url` + "?customer=" + the record's JSON (no blanks, non-ASCII as it is),
 * percent-encoded as one address component (all but letters, digits and - _ . ! ~ * ' ( )), + "&headHidden=1".
 */
export function customerServiceAddress(h5Url: string, appName: string, user: UserInfo): string {
  const customer = encodeURIComponent(JSON.stringify(customerRecord(appName, user)));
  return `${h5Url}?customer=${customer}&headHidden=1`;
}
