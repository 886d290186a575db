/*
 * Checks phone masking, mobile number detection and the two path helpers on example inputs.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AssetEnum } from '@/core/constant/asset_enum';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { assetPath, getCachePath, isMobile, phoneReplace } from '@/core/utils/common_utils';

describe('phoneReplace', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'], // ten digits: no four digits with four after them
    ['13812345678 13987654321', '138****5678 139****4321'],
    ['+8613812345678', '+861****345678'], // the first four digits that have three before and four after
    ['', ''],
  ])('%s gives %s', (text, masked) => {
    // In "+8613812345678" the first match comes after "861" and hides "3812"; the six digits left,
    // "345678", are too few for a second match.
    expect(phoneReplace(text)).toBe(masked);
  });
});

describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['+8613812345678', true],
    ['008613812345678', true],
    ['电话 13812345678。', true], // not anchored
    ['12812345678', false], // second digit below 3
    ['10012345678', false],
    ['1381234567', false], // ten digits
    ['', false],
  ])('%s gives %s', (text, expected) => {
    // The pattern needs 1, a digit from 3 to 9 and nine more digits, so eleven digits pass inside
    // other text and ten fail.
    expect(isMobile(text)).toBe(expected);
  });
});

describe('file places', () => {
  it('getCachePath is the documents directory of the files layer', () => {
    const root = mkdtempSync(join(tmpdir(), 'common-utils-'));
    // The root must be replaced before `getCachePath` is called, since the expected path is built
    // from it.
    setFileSystemRootForTests(root);
    expect(getCachePath()).toBe(`${root}/documents`);
  });

  it('assetPath joins folder, name and extension', () => {
    // Without a second argument the type is `AssetEnum.png`, which supplies both folder and
    // extension.
    expect(assetPath('logo')).toBe('assets/images/logo.png');
    expect(assetPath('dialog/tips', AssetEnum.png)).toBe('assets/images/dialog/tips.png');
  });
});
