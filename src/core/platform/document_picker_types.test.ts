/*
 * Checks safeDocumentName against names a picker might report, with one fixed list of extensions;
 * an expected undefined means a refusal.
 */
import { safeDocumentName } from '@/core/platform/document_picker_types';

// '..pdf' splits at its last dot, which leaves the stem '.'; leading dots are stripped, and the
// empty rest becomes 'document'.
test.each([
  ['a Word document keeps its name', '方案 100%.docx', '方案 100%.docx'],
  ['upper-case extensions pass as written', 'Report.PDF', 'Report.PDF'],
  ['a directory part is dropped', '../../secret/plan.doc', 'plan.doc'],
  ['control and reserved characters go', 'a\u0000b:c?.pdf', 'ab_c_.pdf'],
  ['a name that is only an extension gets a stem', '..pdf', 'document.pdf'],
  ['a long name is cut before its extension', `${'长'.repeat(150)}.pdf`, `${'长'.repeat(100)}.pdf`],
  ['another kind is refused', 'notes.txt', undefined],
  ['no extension is refused', 'pdf', undefined],
])('the picked name: %s', (_case, name, expected) => {
  expect(safeDocumentName(name, ['docx', 'doc', 'pdf'])).toBe(expected);
});
