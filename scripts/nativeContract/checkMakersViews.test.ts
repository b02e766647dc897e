/*
 * Feeds one made-up view and short page texts to the check, and matches the problems by number and
 * order.
 */
import { checkMakersViews } from './checkMakersViews';

const view = {
  name: 'ScreenView',
  props: ['creationParams'],
  places: [{ file: 'src/View.native.tsx', line: 3 }],
};

describe('the makers’ views on the docs page', () => {
  it.each([
    ['named with its props', 'register `ScreenView` with the prop `creationParams`', []],
    [
      'not named',
      'nothing here',
      [/native view ScreenView \(src\/View\.native\.tsx:3\) is not named in docs\/android\.md/],
    ],
    ['named without its prop', 'register `ScreenView`', [/prop creationParams of native view ScreenView/]],
  ])('%s', (_case, page, expected) => {
    // An unnamed view gives one problem, not two, since its props are skipped once its own name is
    // missing.
    const problems = checkMakersViews([view], page, 'docs/android.md');
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => {
      expect(problems[index]).toMatch(pattern);
    });
  });
});
