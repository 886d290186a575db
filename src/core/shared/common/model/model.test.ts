/*
 * Pins how kind numbers are read, including the unknown number 9 and an absent number, and that a
 * kind is written by name.
 */
import { ModelTypeEnum } from '@/core/shared/common/model/model';

test.each([
  [0, ModelTypeEnum.chat],
  [1, ModelTypeEnum.video],
  [2, ModelTypeEnum.book],
  [3, ModelTypeEnum.paint],
  [4, ModelTypeEnum.music],
  [5, ModelTypeEnum.ppt],
  [9, ModelTypeEnum.music],
  [undefined, ModelTypeEnum.chat],
])('the service kind number %s reads as %s', (value, expected) => {
  expect(ModelTypeEnum.fromJson(value)).toBe(expected);
});

test('written JSON holds the kind by name', () => {
  expect(JSON.stringify({ type: ModelTypeEnum.paint })).toBe('{"type":"paint"}');
});
