import { AssetEnum } from '@/core/constant/asset_enum';
import { documentsDirectory } from '@/core/platform/file_system';

const mobilePattern = /(?:(?:\+|00)86)?1[3-9]\d{9}/;

/** Whether the text holds a mainland mobile number anywhere (optionally after +86 or 0086). */
export function isMobile(text: string): boolean {
  return mobilePattern.test(text);
}

/** Hides the middle four digits of a phone number: "13812345678" gives "138****5678". */
export function phoneReplace(text: string): string {
  return text.replace(/(?<=\d{3})\d{4}(?=\d{4})/g, '****');
}

/** The application documents directory: the store, downloads and generated files live there. */
export function getCachePath(): string {
  return documentsDirectory();
}

/** "assets/" + folder + "/" + name + "." + extension, e.g. assetPath('logo') is "assets/images/logo.png". */
export function assetPath(name: string, type: AssetEnum = AssetEnum.png): string {
  return `assets/${type.folder}/${name}.${type.extension}`;
}
