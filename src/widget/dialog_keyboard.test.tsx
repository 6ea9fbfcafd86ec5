import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { mountScreens } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { tempActing } from '../../test/leave_fixtures';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { appEndpoint } from '../helper/config';
import { DialogHelper, SearchEntry, SearchList } from './dialog_helper';
import { showDialogTempActing } from './dialog_temp_acting';

// the phone of the page shell's test: 844 points high, a bottom inset of 34, a keyboard of 336
const screenHeight = 844;
const keyboardHeight = 336;
const bottomInset = 34;

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, left: 0, right: 0, bottom: bottomInset });
  blocTempActing.deleteTempActing();
});
afterEach(restoreHttp);

type Shown = ReturnType<typeof screen.getByText>;

/** The drawn views around `node`, the nearest first. */
function ancestors(node: Shown): Shown[] {
  const found: Shown[] = [];
  for (let at = node.parent; at; at = at.parent) if (at.type === 'View') found.push(at);
  return found;
}

const inside = (node: Shown, outer: Shown) => ancestors(node).includes(outer);

/** The drawn views right under `view`. */
function drawnChildren(view: Shown): Shown[] {
  return view.children.flatMap((child: Shown | string): Shown[] =>
    typeof child === 'string' ? [] : child.type === 'View' ? [child] : drawnChildren(child),
  );
}

/** The view the dialogs make room for the keyboard in: the keyboard-avoiding view around `node`, as drawn. */
function roomAround(node: Shown): Shown {
  let drawn: Shown | undefined;
  for (let at: Shown | null = node; at; at = at.parent) {
    if (at.type === KeyboardAvoidingView && drawn) return drawn;
    if (at.type === 'View') drawn = at;
  }
  throw new Error('no room for the keyboard around the dialog');
}

const style = (view: Shown) => StyleSheet.flatten(view.props.style) ?? {};
const paddingBottom = (view: Shown) => style(view).paddingBottom ?? 0;

/**
 * The view whose box the full-screen modal fills: a view placed absolutely fills its parent's
 * padding box, the keyboard's padding included, so the walk goes on up to the first one in the flow.
 */
function areaOf(modal: Shown): Shown {
  let at = modal;
  while (style(at).position === 'absolute') at = ancestors(at)[0];
  return at;
}

/** A view in a column may end smaller than what it holds when it shrinks, or takes its size from flex alone. */
const mayShrink = (view: Shown) => (style(view).flexShrink ?? 0) > 0 || (style(view).flex ?? 0) > 0;

/** The keyboard's frame as iOS announces it; the room listens as the platform's keyboard-avoiding view does. */
async function keyboard(event: 'keyboardWillShow' | 'keyboardWillHide', height: number): Promise<void> {
  const endCoordinates = { screenX: 0, screenY: screenHeight - height, width: 390, height };
  await act(async () => void DeviceEventEmitter.emit(event, { endCoordinates, duration: 0, easing: 'keyboard' }));
}

const religions = new BehaviorSubject<SearchList<SearchEntry> | null>({
  data: [{ value: 'Islam' }, { value: 'Katolik' }],
  error: '',
});

describe('a dialog with a search field keeps it and its buttons above the keyboard', () => {
  it.each([
    [
      'the searchable pick list',
      'Katolik',
      () =>
        void DialogHelper.dialogSearch2({
          onSelectedListChanged: jest.fn(),
          sourceType: 'masterType',
          stream: () => religions,
          title: 'Religion',
          type: 'religion',
          reload: jest.fn(),
        }),
    ],
    [
      'the temporary-acting picker',
      'Rina Kusumawati',
      () => {
        mockHttp()
          .onGet(appEndpoint + 'v1/profile/getTemporaryActing')
          .reply(200, tempActing);
        void showDialogTempActing({ selectedTemp: [], onSelectedListChanged: jest.fn() });
      },
    ],
  ])('%s, the list most of the screen high, shrinks into the room left above the keyboard', async (_dialog, row, open) => {
    await mountScreens();
    act(open);
    const listed = await screen.findByText(row);
    const field = screen.getByLabelText('Search');
    const room = roomAround(field);
    fireEvent(room, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: screenHeight } },
    });
    expect(paddingBottom(room)).toBe(0);

    // the dialogs are centred in an area of the room's own, not in its padding box, and with the
    // keyboard gone that area reaches the screen's bottom, so the scrim leaves no strip uncovered
    const area = areaOf(screen.getByTestId('modal'));
    expect(inside(area, room)).toBe(true);
    expect(drawnChildren(room)).toHaveLength(1);

    // a dialog taller than the room shrinks from its surface down to what holds the field and the list
    const [surface] = drawnChildren(screen.getByTestId('modal-wrapper'));
    const holder = ancestors(field).find((view) => inside(listed, view)) as Shown;
    const between = [holder, ...ancestors(holder).slice(0, ancestors(holder).indexOf(surface) + 1)];
    expect(between.includes(surface) && inside(screen.getByText('CANCEL'), surface)).toBe(true);
    expect(between.filter((view) => !mayShrink(view)).map(style)).toEqual([]);

    fireEvent(field, 'focus');
    await keyboard('keyboardWillShow', keyboardHeight);
    // the keyboard covers the bottom inset first, which the dialog keeps clear of itself
    expect(paddingBottom(room)).toBe(keyboardHeight - bottomInset);

    await keyboard('keyboardWillHide', 0);
    expect(paddingBottom(room)).toBe(0);
  });
});

it('the dialogs’ room lies over every page while no dialog is open, and lets every touch through to them', async () => {
  await mountScreens();
  const [room] = drawnChildren(screen.UNSAFE_getByType(KeyboardAvoidingView));
  expect([room, ...drawnChildren(room)].map((view) => style(view).pointerEvents)).toEqual(['box-none', 'box-none']);
});
