/*
 * Drives the rendered group page through presses, typing and pull-downs, and checks what the user
 * sees against the requests the backend recorded and the names it holds. The opening helper waits
 * for the rows and then empties the request log, so later reads of the log show what the test
 * itself caused. It also stores the provider container, through which the pull-down helper reaches
 * the page's own model. Tests of failures set up a fault on the backend before the step that
 * should meet it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ProviderContainer } from '../../framework/providers';
import { toastController } from '../../framework/toast';
import type { RecordedRequest } from '../../network/http/testing/httpFixtures';
import { GroupRepositoryImpl } from '../../network/repositories';
import { groupProvider } from './groupProvider';
import { installGroupBackend, renderGroupPage } from './testing/groupTestApp';

const backend = installGroupBackend();
const slow = { timeout: 5000 };

interface RefreshProps {
  readonly onRefresh: () => void;
  readonly refreshing: boolean;
}

function toastText(): string | undefined {
  return toastController.current.value?.text;
}

/**
 * Asks through a repository of its own, not through the page's model, so a name changed only on
 * screen does not pass for a saved one.
 */
async function serverNames(): Promise<(string | undefined)[]> {
  const answer = await new GroupRepositoryImpl().getGroupList();
  return (answer?.data ?? []).map((g) => g.groupName);
}

/** The group requests sent since the last call, the page's own list loads left out unless asked. */
async function sent(withLists = false): Promise<RecordedRequest[]> {
  // The filter runs after the requests are taken, so list loads left out here are gone for the
  // next call too.
  const requests = await backend().takeRequests();
  return requests.filter((r) => withLists || r.path !== '/orbica/group/list');
}

function rowName(id: number): string {
  // Also under a sheet, which hides the page from queries.
  const row = screen.getByTestId(`group-item-${String(id)}`, { includeHiddenElements: true });
  // The pattern matches any text, so the helper returns whatever name is drawn and the test does
  // the comparing.
  return within(row)
    .getAllByText(/.*/, { includeHiddenElements: true })
    .map((t) => t.props.children as string)
    .join('');
}

/**
 * Reads the selection from the accessibility state the row sets, so the tests do not depend on the
 * check mark's picture. A missing state counts as not selected.
 */
function isSelected(id: number): boolean {
  const props = screen.getByTestId(`group-item-${String(id)}`, { includeHiddenElements: true }).props as {
    accessibilityState?: { selected?: boolean };
  };
  return props.accessibilityState?.selected === true;
}

let container: ProviderContainer;

async function openPage(): Promise<void> {
  container = await renderGroupPage();
  await screen.findByTestId('group-item-3', {}, slow);
  // Drops the first list load from the log. Without this the tests that expect no request at all
  // would find that load.
  await sent(true);
}

function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

async function typeName(text: string): Promise<void> {
  const input = await screen.findByTestId('name-sheet-input');
  // The selection must be reported before the text, because the field works out the caret from it.
  // An end of 999 lies past any name here: replacing 'Work' with 'Office' gives 6 - (4 - 999) =
  // 1001 inserted units, which the field cuts to a caret at 6.
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 999 } } });
  fireEvent.changeText(input, text);
}

/** Confirms the delete question and waits until the question and the loading dialog are gone. */
async function confirmDelete(): Promise<void> {
  fireEvent.press(await screen.findByTestId('action-dialog-confirm'));
  await waitFor(() => expect(screen.queryByTestId('action-dialog')).toBeNull(), slow);
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull(), slow);
}

async function saveAndSettle(): Promise<void> {
  tap('name-sheet-save');
  // Waits for the loading dialog alone, since a refused or lost save leaves the sheet open. Tests
  // that expect the sheet to close wait for that themselves.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull(), slow);
}

/** Pulls the list down and waits until the reloaded groups, all new objects, are drawn. */
async function pullDown(): Promise<void> {
  const model = container.read(groupProvider);
  // The array from before the pull. A reload may bring equal groups, so only a different array
  // object shows that it has landed.
  const before = model.state.data;
  // The host control has no props in tests; the scroll view's element has them.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshProps;
  act(() => {
    control().onRefresh();
  });
  await waitFor(() => {
    expect(model.state.data).not.toBe(before);
    expect(control().refreshing).toBe(false);
  }, slow);
}

describe('GroupManagerPage', () => {
  it('lists the groups and adds one, keeping the selection across the reload', async () => {
    await openPage();
    // The backend starts with these three groups under ids 1 to 3, and id 1 is the system group
    // that refuses edit and delete.
    expect(['Default group', 'Work', 'Games']).toEqual([1, 2, 3].map(rowName));
    expect(screen.queryByTestId('group-edit-bar')).toBeNull();
    tap('group-item-3');
    expect(screen.getByTestId('group-edit-bar')).toBeTruthy();

    tap('group-add');
    // The formatter allows spaces, so a blank name does reach the save step and has to be refused
    // there.
    await typeName('   ');
    tap('name-sheet-save');
    expect(toastText()).toBe('Enter a group name');
    expect(screen.getByTestId('add-group-dialog')).toBeTruthy();

    await typeName('  Lab  ');
    await saveAndSettle();
    await waitFor(() => expect(screen.queryByTestId('add-group-dialog')).toBeNull(), slow);
    await screen.findByTestId('group-item-4', {}, slow);
    expect(rowName(4)).toBe('Lab');
    // The reload after the add brings new group objects. Row 3 stays marked because rows are
    // compared with the selection by id.
    expect(isSelected(3)).toBe(true);
    // The reload's list request is filtered out, and the body shows the name trimmed.
    const add = (await sent()).map((r) => [r.method, r.path, r.body]);
    expect(add).toEqual([['POST', '/orbica/group/add', '{"groupName":"Lab"}']]);
  });

  it('shows the server refusal of a new name, and keeps the sheet', async () => {
    await openPage();
    await backend().backend.control('POST', '/__dev/faults', {
      path: '/orbica/group/add',
      code: 500,
      msg: 'Too many groups',
    });
    tap('group-add');
    await typeName('Lab');
    await saveAndSettle();
    expect(toastText()).toBe('Too many groups');
    expect(screen.getByTestId('add-group-dialog')).toBeTruthy();
  });

  it('renames a group with a name the query must escape, and redraws its row', async () => {
    await openPage();
    tap('group-item-2');
    tap('group-edit');
    const input = await screen.findByTestId('name-sheet-input');
    expect(input.props.value).toBe('Work');
    // The characters &, #, + and % have a meaning of their own in a query string, and all of them
    // pass the formatter. An unescaped & would end the name after 'R'.
    await typeName(' R&D #1 + 50% ');
    await saveAndSettle();
    await waitFor(() => expect(screen.queryByTestId('edit-group-dialog')).toBeNull(), slow);
    // A rename does not reload the list, so this text can only come from the group changed in
    // place and its notifier.
    expect(rowName(2)).toBe('R&D #1 + 50%');
    expect(isSelected(2)).toBe(true);
    const [edit] = await sent();
    expect(edit?.query).toEqual({ groupId: '2', groupName: 'R&D #1 + 50%' });
    expect(await serverNames()).toEqual(['Default group', 'R&D #1 + 50%', 'Games']);
  });

  it('keeps a name field to the allowed characters, the caret where the paste left it', async () => {
    await openPage();
    tap('group-item-2');
    tap('group-edit');
    const input = await screen.findByTestId('name-sheet-input');
    fireEvent.changeText(input, 'abcd');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The emoji is two UTF-16 units, so the text grows from 4 to 6 and the caret moves from 2 to
    // 4. Both units are then dropped, and 4 still fits the remaining 'abcd'.
    fireEvent.changeText(input, 'ab\u{1F600}cd');
    const field = screen.getByTestId('name-sheet-input');
    expect([field.props.value, field.props.selection]).toEqual(['abcd', { start: 4, end: 4 }]);
  });

  it('refuses the system group before any request, with a toast for edit and one for delete', async () => {
    await openPage();
    tap('group-item-1');
    tap('group-edit');
    expect(toastText()).toBe('The default group cannot be edited');
    tap('group-delete');
    expect(toastText()).toBe('The default group cannot be deleted');
    expect(screen.queryByTestId('edit-group-dialog')).toBeNull();
    expect(screen.queryByTestId('action-dialog')).toBeNull();
    // List loads are counted as well, so even a needless reload would fail here.
    expect(await sent(true)).toEqual([]);
  });

  it('sends nothing when the delete question is cancelled', async () => {
    await openPage();
    tap('group-item-3');
    tap('group-delete');
    expect(await screen.findByText("Are you sure to delete the 'Games' group ?")).toBeTruthy();
    tap('action-dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('action-dialog')).toBeNull());
    expect(await sent(true)).toEqual([]);
    expect(isSelected(3)).toBe(true);
  });

  it('renames and deletes the row on screen after a pull-down, not the group it replaced', async () => {
    await openPage();
    tap('group-item-2');
    // The selection still holds the object from before the pull, while the row now shows a new one
    // with the same id.
    await pullDown();
    expect(isSelected(2)).toBe(true);

    tap('group-edit');
    // The rename has to change the object now in the list. Changing the older one would satisfy
    // the server and leave 'Work' on the row.
    await typeName('Office');
    await saveAndSettle();
    await waitFor(() => expect(rowName(2)).toBe('Office'), slow);

    // Makes the selection stale once more before the delete. The model finds the row to remove by
    // object identity, so the older object would not be found and the row would stay.
    await pullDown();
    tap('group-delete');
    await confirmDelete();
    expect(screen.queryByTestId('group-item-2')).toBeNull();
    expect(toastText()).toBe('Group deletion succeeded');
    expect(screen.queryByTestId('group-edit-bar')).toBeNull();
    expect(await serverNames()).toEqual(['Default group', 'Games']);
  });

  it('leaves an empty list, not the empty view, when the last groups are deleted', async () => {
    await openPage();
    for (const id of [2, 3]) {
      tap(`group-item-${String(id)}`);
      tap('group-delete');
      await confirmDelete();
      expect(screen.queryByTestId(`group-item-${String(id)}`)).toBeNull();
    }
    expect(screen.getByTestId('group-item-1')).toBeTruthy();
    expect(await serverNames()).toEqual(['Default group']);
  });

  it('shows the error view for a refused list, and a rename lost in transport as a failure', async () => {
    const control = (method: string, path: string, body: unknown) =>
      backend().backend.control(method, path, body);
    // The fault is used up by the first load, so the tap on the error view gets a normal answer.
    await control('POST', '/__dev/faults', { path: '/orbica/group/list', times: 1, code: 500, msg: 'No' });
    // The opening helper is of no use here: it waits for a row that a refused list does not draw.
    container = await renderGroupPage();
    expect(await screen.findByTestId('view-error-widget', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-error-widget-tap'));
    await screen.findByTestId('group-item-2', {}, slow);

    // The request is dropped, so there is no server message to show and the page falls back to its
    // own text.
    await control('POST', '/__dev/faults', { path: '/orbica/group/edit', drop: true });
    tap('group-item-2');
    tap('group-edit');
    await typeName('Office');
    await saveAndSettle();
    expect(toastText()).toBe('Fail to modify');
    expect(screen.getByTestId('edit-group-dialog')).toBeTruthy();
    // The model changes the name only after a 200 answer, so the row keeps the old one.
    expect(rowName(2)).toBe('Work');
    expect(isSelected(2)).toBe(true);
  });
});
