/*
 * Checks that the page counts as declaring the app fonts when all four families are among the
 * names it reports, quoted or not, and that a single missing family is enough to fail.
 */
import { declaresAllFamilies } from './useAppFonts.web';

describe('the page declares the app fonts', () => {
  const all = ['Apercu Regular', 'Apercu Medium', 'Apercu Bold', 'Neuzit Grotesk W01 Regular'];
  it.each<[string, string[], boolean]>([
    ['all four, quoted as a browser reports them', all.map((f) => `"${f}"`), true],
    ['all four, unquoted', all, true],
    ['all four among others', [...all, 'MaterialCommunityIcons'], true],
    ['one missing', all.slice(1), false],
    ['none', [], false],
  ])('%s', (_case, declared, expected) => {
    expect(declaresAllFamilies(declared.map((family) => ({ family })))).toBe(expected);
  });
});
