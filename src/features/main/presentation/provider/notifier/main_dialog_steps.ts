import type { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import type { AppNoticeInfo } from '@/core/shared/common/model/app_notice_info';
import type { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { logger } from '@/core/utils/logger';

/** What the two start-up dialog steps read and open. */
export interface MainDialogSources {
  local: CommonLocalDatasource;
  noticeInfo(): AppNoticeInfo;
  updateInfo(): AppUpdateInfo;
  /** `Config.appVersion`. */
  appVersion: string;
  isOhos(): boolean;
  now(): Date;
  showNoticeDialog(): Promise<void>;
  showUpdateDialog(info: AppUpdateInfo): Promise<void>;
}

const dateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A date and time as the service writes it ("2099-12-31 23:59:59", ISO 8601 with "T", fractions and a zone
 * also read); local time without a zone. Undefined when the text is no date or names an impossible one.
 */
export function parseNoticeTime(text: string): Date | undefined {
  const match = dateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', fraction = '', utc, sign, zh, zm = '0'] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss)] as const;
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const zoned = utc !== undefined || sign !== undefined;
  const date = zoned ? new Date(Date.UTC(...fields, ms)) : new Date(...fields, ms);
  const read = zoned
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
  // No rolling over: "02-30" or "25:00" is not a date.
  if (read.some((value, i) => value !== fields[i]) || fields[5] > 59) return undefined;
  if (sign !== undefined) {
    const offsetMinutes = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
    return new Date(date.getTime() - offsetMinutes * 60_000);
  }
  return date;
}

/** The first number of a dotted version ("5.9.2" gives 5); throws when it is not a whole number. */
export function versionMajor(version: string): number {
  const first = version.split('.')[0].trim();
  if (!/^[+-]?\d+$/.test(first)) throw new Error(`版本号无法解析: "${version}"`);
  return Number(first);
}

/**
 * Type 0: nothing. Type 1: once per notice id, ever (recorded before it shows, so closing the app while it
 * is open does not show it again). Any other type: at every run until the expiry time has passed by a full
 * second; an expiry that does not parse is never shown.
 */
export async function noticeStep(sources: MainDialogSources): Promise<void> {
  const notice = sources.noticeInfo();
  if (notice.type === 0) return;
  if (notice.type === 1) {
    if (sources.local.readNoticeDialog(notice.id)) return;
    // The mark is in memory at once; a failed disk write must not keep the notice from showing.
    await sources.local
      .setReadNoticeDialog(notice.id)
      .catch((error: unknown) => logger.error('公告显示记录保存失败', error));
    await sources.showNoticeDialog();
    return;
  }
  const expiry = parseNoticeTime(notice.expireTime);
  if (!expiry) return;
  const pastExpiry = Math.trunc((sources.now().getTime() - expiry.getTime()) / 1000);
  if (pastExpiry <= 0) await sources.showNoticeDialog();
}

/**
 * The update offer: never on OpenHarmony; only when an update is offered and the app's first version number
 * is smaller than the offered one (only first numbers count: 5.10.0 offers nothing to 5.9.2, 6.0.0 does).
 */
export async function updateStep(sources: MainDialogSources): Promise<void> {
  if (sources.isOhos()) return;
  const info = sources.updateInfo();
  if (!info.isUpdate) return;
  if (versionMajor(sources.appVersion) < versionMajor(info.version)) await sources.showUpdateDialog(info);
}
