/*
 * Checks the personal page: what its header shows in each login state, where its rows lead and
 * what the customer service row does. The page is rendered alone, with a fake clipboard and a
 * gateway whose requests the tests answer by hand. Pushes are recorded and compared, so the target
 * pages need not be rendered. The login state belongs to the application's bloc and the shared
 * Session, and the tests change both directly to pass from one user to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordPushes, renderPage } from '../../../test/app_harness';
import { flush, type PendingCall } from '../../../test/fake_gateway';
import { userJson } from '../../../test/model_fixtures';
import { Session } from '../../session/session';
import { Settings } from '../../common/settings';
import { Toast } from '../../components/primitives/overlay/toast';
import { FakeClipboard } from '../../platform/clipboard/fake_clipboard';
import { PAGE_SCREENS } from '../../routes/navigation';
import { MineBloc } from './bloc/mine_bloc';
import { MinePage } from './mine_page';

/**
 * Being logged in without a user given leaves "userdetail" pending, which is the state before the
 * profile has come. The result holds two blocs: `bloc` is the application's, `mineBloc` the page's
 * own.
 */
async function renderMine({ logined = false, user, clipboard = new FakeClipboard() }: { logined?: boolean; user?: Record<string, unknown>; clipboard?: FakeClipboard } = {}) {
  const bloc = new MineBloc();
  const setup = await renderPage(<MinePage clipboard={clipboard} />, { blocs: () => [bloc], logined });
  if (user) {
    await act(async () => {
      await setup.gateway.pending('userdetail').ok(user);
    });
  }
  return { ...setup, mineBloc: bloc, clipboard };
}

/** The address the header's avatar shows, null when it shows none. */
function avatarUri(): string | null {
  // The source may be a list or a single object. Just a missing address becomes null, as ?? lets
  // an empty string through; the case with an empty headImg thus proves that the page passes no
  // empty address on.
  const source = screen.getByTestId('mine.avatar.picture.image').props.source;
  return source?.[0]?.uri ?? source?.uri ?? null;
}

describe('the header', () => {
  // Null and empty values are separate cases because a fallback written with ?? would cover null
  // but show an empty nickname.
  it.each<[string, boolean, Record<string, unknown> | undefined, { login: boolean; nickname?: string; avatar?: string | null }]>([
    ['logged out', false, undefined, { login: true }],
    ['logged in before the profile came', true, undefined, { login: false, nickname: 'Torvasel用户', avatar: null }],
    ['logged in with a profile', true, userJson, { login: false, nickname: '小明同学', avatar: userJson.headImg }],
    ['a profile without avatar or nickname', true, { ...userJson, headImg: null, nickname: null }, { login: false, nickname: 'Torvasel用户', avatar: null }],
    ['a profile with an empty avatar and nickname', true, { ...userJson, headImg: '', nickname: '' }, { login: false, nickname: 'Torvasel用户', avatar: null }],
  ])('%s', async (_case, logined, user, expected) => {
    await renderMine({ logined, user });
    expect(screen.queryByText('点击登录') !== null).toBe(expected.login);
    // Logged out, the header offers the login instead of a nickname and avatar, so there is
    // nothing more to look up.
    if (expected.login) return;
    expect(screen.getByTestId('mine.nickname')).toHaveTextContent(expected.nickname!);
    expect(avatarUri()).toBe(expected.avatar);
  });

  it('turns back to "点击登录" after a logout', async () => {
    const { bloc: applicationBloc } = await renderMine({ logined: true, user: userJson });
    // The page stays mounted during the logout, so the header has to follow the bloc's change by
    // itself.
    await act(() => applicationBloc.logout());
    expect(screen.getByText('点击登录')).toBeTruthy();
  });

  // The slow case answers nothing and leaves the request pending; the other fails it. Neither
  // brings a new profile, so anything left over from the first user would still be visible.
  it.each<[string, (call: PendingCall) => Promise<void>]>([
    ['is slow', async () => undefined],
    ['fails', (call) => call.failHttp(500)],
  ])('shows nothing of the last user to the next one while his profile %s', async (_case, answer) => {
    const { bloc: applicationBloc, gateway } = await renderMine({ logined: true, user: userJson });
    await act(() => applicationBloc.logout());
    await act(async () => {
      Session.save({ uuid: 'u-2002', token: 'token-2002', data: {} });
      applicationBloc.logined = true;
    });
    await act(() => answer(gateway.pending('userdetail')));
    expect(screen.getByTestId('mine.nickname')).toHaveTextContent('Torvasel用户');
    expect(avatarUri()).toBeNull();
  });
});

describe('the rows', () => {
  const page = (screenName: string) => ({ screen: screenName, params: { arguments: undefined } });
  // A page that needs a login is pushed under its own name even when logged out, with showLogin
  // added to its parameters. toEqual ignores undefined properties, so `arguments` is not pinned
  // here, but an unexpected showLogin: true on a plain page would fail.
  const gated = (screenName: string) => ({ screen: screenName, params: { arguments: undefined, showLogin: true } });

  it.each<[string, string, boolean, unknown]>([
    ['mine.records.row.0', '我的下载', true, page('/downloaded')],
    ['mine.records.row.1', '我的分享', true, page('/shared')],
    ['mine.records.row.2', '我的点赞收藏', true, page('/favorites')],
    ['mine.records.row.3', '我的作品', true, page('/product')],
    ['mine.records.row.4', '手抄报攻略', false, { screen: PAGE_SCREENS.web, params: { props: { title: '手抄报攻略', url: `${Settings.staticBaseUrl}/guide` } } }],
    ['mine.account.row.0', '账号管理', true, page('/manage')],
    ['mine.account.row.1', '意见反馈', true, page('/feedback')],
    ['mine.account.row.2', '设置', false, page('/settings')],
    ['mine.account.row.0', '账号管理', false, gated('/manage')],
    ['mine.logined', '头像', true, page('/manage')],
    ['mine.login', '点击登录', false, page('/login')],
  ])('%s (%s, logged in %p) pushes its page', async (testID, _title, logined, expected) => {
    await renderMine({ logined });
    const pushes = recordPushes();
    // 'mine.logined' is a label in the table rather than the element pressed: its case taps the
    // avatar. The other cases press the ID they name.
    fireEvent.press(testID === 'mine.logined' ? screen.getByTestId('mine.avatar') : screen.getByTestId(testID));
    await act(flush);
    // Comparing the whole list also catches a second push from the same tap.
    expect(pushes).toEqual([expected]);
  });

  it('shows the arrow on every row but the last of the second group, which shows the account', async () => {
    await renderMine();
    const arrows = [...[0, 1, 2, 3, 4].map((i) => `mine.records.row.${i}`), ...[0, 1, 2].map((i) => `mine.account.row.${i}`)];
    for (const row of arrows) expect(screen.getByTestId(`${row}.arrow`)).toBeTruthy();
    expect(screen.queryByTestId('mine.account.row.3.arrow')).toBeNull();
    expect(screen.getByTestId('mine.account.row.3.account')).toHaveTextContent(`微信 ${Settings.customerServiceWechat}`);
  });

  it.each([
    ['logged out', false],
    ['logged in', true],
  ])('"联系客服" copies the account and says so, %s', async (_case, logined) => {
    const { clipboard } = await renderMine({ logined });
    // The spy still calls the real method, so the toast is shown as well as recorded.
    const shown = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('mine.account.row.3'));
    await act(flush);
    expect(clipboard.texts).toEqual([Settings.customerServiceWechat]);
    expect(shown).toHaveBeenCalledWith('已复制到剪切板');
  });

  it('"联系客服" shows no toast when the clipboard refused, and logs it', async () => {
    const clipboard = new FakeClipboard();
    // Set before the tap, so that the copy fails. The success toast must then depend on the
    // outcome of the copy and not on the tap.
    clipboard.refuse = true;
    await renderMine({ clipboard });
    const shown = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('mine.account.row.3'));
    await act(flush);
    expect(shown).not.toHaveBeenCalled();
    // Relies on console.log already being a mock when the test runs. The arguments of all calls
    // are flattened and joined, so the text is found whichever call or argument carries it.
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('clipboard error:');
  });
});
