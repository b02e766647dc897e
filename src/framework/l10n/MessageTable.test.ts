/*
 * Checks the message catalogue from two sides: the raw tables for each language, and the answers
 * `S.current` gives once a language is loaded. Broad tests compare every key with its table, while
 * the later rows pin exact wording, filled-in arguments and the layout of long texts. The loaded
 * language is global state, so reads of `S.current` go through `inEnglish` or `inChinese`, which
 * load first and read afterwards.
 */
import { messageKeys, type MessageKey } from './MessageTable';
import { messagesEn } from './messagesEn';
import { messagesZhHans } from './messagesZhHans';
import { S } from './S';

const english = { languageCode: 'en' };
const chinese = { languageCode: 'zh', scriptCode: 'Hans' };

/**
 * `read` must finish its work on `S.current` before it returns: a later load changes what
 * `S.current` answers, so a read put off until then could come back in the other language.
 */
function inEnglish<T>(read: () => T): T {
  S.load(english);
  return read();
}

function inChinese<T>(read: () => T): T {
  S.load(chinese);
  return read();
}

type Sample = (...args: readonly string[]) => string;

// What an accessor answers, whatever its kind: plain texts are read, functions called.
function answerOf(key: MessageKey): string {
  // The two marks differ, so a message that uses both and swaps them no longer equals its table
  // text. A message with one parameter ignores the second mark. The function is called apart from
  // `S.current`, so it gets no `this` from it.
  const accessor: unknown = S.current[key];
  return typeof accessor === 'function' ? (accessor as Sample)('‹a›', '‹b›') : String(accessor);
}

/**
 * Reads a table directly, whatever language is loaded. A key the table lacks gives undefined,
 * which the Chinese comparison uses to fall back to English.
 */
function tableText(table: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const entry = table[key];
  return typeof entry === 'function' ? (entry as Sample)('‹a›', '‹b›') : (entry as string | undefined);
}

describe('the catalogue', () => {
  it('holds 226 keys in English and all but buyRemotePhoneTitle in Chinese', () => {
    expect(messageKeys).toHaveLength(226);
    // Array equality includes order, so the Chinese table has to list its keys in the same order
    // as `messageKeys`, not just hold the same ones. Adding a key also means changing the count
    // above.
    expect(Object.keys(messagesZhHans)).toEqual(messageKeys.filter((key) => key !== 'buyRemotePhoneTitle'));
  });

  it('answers every key from the English table under English', () => {
    const answers = inEnglish(() => messageKeys.map(answerOf));

    expect(answers).toEqual(messageKeys.map((key) => tableText(messagesEn, key)));
  });

  it('answers every key from the Chinese table under Chinese, and the one it lacks in English', () => {
    const answers = inChinese(() => messageKeys.map(answerOf));

    // For `buyRemotePhoneTitle` the Chinese table gives undefined, so the expected text is the
    // English one, 'Purchase cloud device'.
    expect(answers).toEqual(
      messageKeys.map((key) => tableText(messagesZhHans, key) ?? tableText(messagesEn, key)),
    );
  });

  it('has the same text in both languages exactly where the two are meant to agree', () => {
    // `buyRemotePhoneTitle` is not in the result although it reads the same in both languages: its
    // Chinese entry is undefined here, which differs from the English text. The filter keeps the
    // order of `messageKeys`, so the list below must follow it. A key that gains its own
    // translation has to leave the list, and a new one with equal texts has to join it.
    const same = messageKeys.filter((key) => tableText(messagesZhHans, key) === tableText(messagesEn, key));

    expect(same).toEqual([
      'agreeAndContinue',
      'aliPayNeedInstall',
      'backupFailure',
      'backupPhone',
      'batchInstall',
      'batchUpgrade',
      'chooseBrandAndModel',
      'chooseService',
      'chooseVersion',
      'disagree',
      'mobileOfflineRemind',
      'pleaseChoose',
      'pleaseChooseBrand',
      'pleaseChoosePackage',
      'qvtCloud',
      'root',
      'timedRestart',
      'title',
      'weChatNeedInstall',
    ]);
  });

  // Spaces, line breaks and punctuation belong to the texts: screens join fragments as they are.
  it.each<[MessageKey, string, string]>([
    ['and', ' and ', '与'],
    ['policyStart', 'I have read and agreed ', '我已阅读并同意'],
    ['readWhole', 'For more details, please refer to the full text of the ', '更多详情,敬请查阅'],
    ['privacyPolicy', 'Privacy Policy', '《隐私政策》'],
    ['userAgreement', 'User Agreement', '《用户协议》'],
    [
      'findMoreInformation',
      '. We promise: We will safeguard your information security with a comprehensive level of personal information security protection.',
      '全文。我们承诺：将以全面的个人信息安全保护水平，全力守护您的信息安全!',
    ],
    [
      'restartAlertRemind',
      'The modified cloud phone takes effect only after being restarted \nWhether to restart the cloud phone immediately',
      '修改云手机需要重启才能生效\n\n是否立即重启云手机',
    ],
    [
      'restoreAlertRemind',
      'The factory Settings restoration takes effect only after a restart \nDo you want to restart the cloud phone immediately?',
      '恢复出厂设置需要重启才能生效\n\n是否立即重启云手机？',
    ],
    ['buyRemotePhoneTitle', 'Purchase cloud device', 'Purchase cloud device'],
    [
      'mobileOfflineRemind',
      'Mobile is offline. Please try again later.',
      'Mobile is offline. Please try again later.',
    ],
    ['agreeAndContinue', '同意并继续', '同意并继续'],
    ['qvtCloud', 'Lumora云手机', 'Lumora云手机'],
    ['title', 'Lumora', 'Lumora'],
    ['doneTitle', 'Done', '确定'],
    ['exitApp', 'Exit', '退出应用'],
    ['exitControl', 'Exit', '退出手机'],
    ['getCode', 'Send Code', '获取'],
    ['selectSku', 'Select brand', '请选择套餐'],
    ['renew', 'Clean all data', '一键新机'],
    ['number', 'No', '编号'],
    [
      'welcomeSubtitle',
      'Everywhere, at your fingertips, \n cloud intelligence, swim the future.',
      '随时随地，触手可及，\n云端智能，畅游未来。',
    ],
    [
      'purchaseTitle',
      'Cloud mobile phone · Connect to the future anytime, anywhere',
      '云手机 · 随时随地连接未来',
    ],
  ])('%s', (key, englishText, chineseText) => {
    // `toBe` compares the whole string, so losing the last space of 'I have read and agreed '
    // would fail here.
    expect(inEnglish(() => S.current[key])).toBe(englishText);
    expect(inChinese(() => S.current[key])).toBe(chineseText);
  });

  // Each row holds a reader instead of a finished text, so the same call can run under both
  // languages. In `s.toolsTitle(s.four)` the inner word therefore changes along with the sentence
  // around it. Values are inserted without being checked or counted: `columns('1')` gives '1
  // columns', so choosing between `column` and `columns` is up to the caller, and an empty price
  // leaves 'As low as /day'.
  it.each<[string, (s: S) => string, string, string]>([
    [
      'childFileCount with numbers',
      (s) => s.childFileCount(3, 0),
      '3 folders and 0 files',
      '3个文件夹和0个文件',
    ],
    [
      'childFileCount with text',
      (s) => s.childFileCount('12', '7'),
      '12 folders and 7 files',
      '12个文件夹和7个文件',
    ],
    ['column', (s) => s.column('1'), '1 column', '1列'],
    ['columns', (s) => s.columns('1'), '1 columns', '1列'],
    ['cores', (s) => s.cores('4'), '4 Cores', '4核'],
    ['dayPrice', (s) => s.dayPrice('0.99'), 'As low as 0.99/day', '低至0.99/天'],
    ['dayPrice without a price', (s) => s.dayPrice(''), 'As low as /day', '低至/天'],
    ['days', (s) => s.days('30'), '30 day', '30天'],
    [
      'deleteGroupRemind',
      (s) => s.deleteGroupRemind('Work'),
      "Are you sure to delete the 'Work' group ?",
      '确定删除群组 Work 吗？',
    ],
    ['remainingDays', (s) => s.remainingDays('--'), 'Remaining -- days', '剩余--天'],
    ['running', (s) => s.running('4GB'), '4GB running', '4GB运行'],
    ['toolsTitle with four', (s) => s.toolsTitle(s.four), 'The Four Tools', '四大工具'],
    [
      'welcome with the title',
      (s) => s.welcome(s.title),
      'Welcome to Lumora Cloud Device',
      '欢迎来到Lumora云手机',
    ],
    // Arguments go in as they are: no pattern in them is read as a placeholder or a replacement.
    [
      'an argument that looks like a pattern',
      (s) => s.deleteGroupRemind("$& {groupName} $' %s"),
      "Are you sure to delete the '$& {groupName} $' %s' group ?",
      "确定删除群组 $& {groupName} $' %s 吗？",
    ],
  ])('%s', (_label, read, englishText, chineseText) => {
    expect(inEnglish(() => read(S.current))).toBe(englishText);
    expect(inChinese(() => read(S.current))).toBe(chineseText);
  });

  it('carries the long texts in their layout', () => {
    // Both texts are plain strings taken while English is loaded, so they stay English when the
    // next line loads Chinese.
    const [aboutEn, privacyEn] = inEnglish(() => [S.current.aboutUsInfo, S.current.privacyDialogContent]);
    const [aboutZh, privacyZh] = inChinese(() => [S.current.aboutUsInfo, S.current.privacyDialogContent]);

    expect(aboutEn).toHaveLength(436);
    // The dot does not match a line break, so this also requires the English text to be a single
    // line.
    expect(aboutEn).toMatch(/^We always focus on .* models and applications\.$/);
    expect(aboutZh).not.toBe(aboutEn);
    const paragraphs = privacyEn.split('\n');
    // The paragraphs are separated by single line breaks: a blank line between two of them would
    // add an empty element, raising the count and failing the check below.
    expect(paragraphs).toHaveLength(5);
    expect(paragraphs.every((paragraph) => paragraph.trim().length > 0)).toBe(true);
    expect(paragraphs[0]).toContain('Lumora Cloud Mobile Phone');
    // The Chinese text has another shape: one line, a blank line, then one line starting with ' *
    // ' and nothing after it.
    expect(privacyZh).toMatch(/^[^\n]+\n\n \* [^\n]+$/);
  });
});
