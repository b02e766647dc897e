import { act, screen, within } from '@testing-library/react-native';
import {
  envelope,
  open,
  renderAccountApp,
  resetAccountApp,
  userRecord,
} from '../login/testing/accountTestApp';

afterEach(resetAccountApp);

async function profileOf(record: ReturnType<typeof userRecord> | undefined): Promise<void> {
  const app = await renderAccountApp();
  app.repository.userInfo = () =>
    record === undefined ? Promise.reject(new Error('offline')) : Promise.resolve(envelope(200, record));
  await act(async () => {
    await app.userModel.emailLogin('me@orbica.test', '123456');
  });
  await open('/profilePage');
  await screen.findByTestId('profile-page');
}

const row = (testId: string) => within(screen.getByTestId(testId));

/** The row's value, or "arrow" where the grey arrow stands in for a missing one. */
function shownValue(testId: string): string {
  return row(testId).queryByTestId('row-arrow') !== null
    ? 'arrow'
    : String(row(testId).getByTestId('row-value').props.children);
}

describe('the profile page', () => {
  it('shows the nickname and the e-mail under fixed titles', async () => {
    await profileOf(userRecord({ userId: '1', nickName: 'Mei', email: 'mei@orbica.test' }));
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(row('profile-nickname').getByText('昵称')).toBeTruthy();
    expect(row('profile-email').getByText('邮箱')).toBeTruthy();
    expect([shownValue('profile-nickname'), shownValue('profile-email')]).toEqual(['Mei', 'mei@orbica.test']);
  });

  it.each([
    ['a record without a nickname', userRecord({ userId: '1', email: 'm@o.test' }), ['arrow', 'm@o.test']],
    [
      'a record with an empty nickname',
      userRecord({ userId: '1', nickName: '', email: 'm@o.test' }),
      ['arrow', 'm@o.test'],
    ],
    ['no record at all', undefined, ['arrow', 'arrow']],
  ])('with %s shows the grey arrow where a value is missing', async (_case, record, values) => {
    await profileOf(record);
    expect([shownValue('profile-nickname'), shownValue('profile-email')]).toEqual(values);
  });
});
