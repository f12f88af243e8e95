/*
 * Opens the dialog gallery on a navigator and drives each of its dialogs the way a user would,
 * checking what is shown and what value the dialog's route completes with. An observer records
 * pushed routes, which gives the tests access to that value. The plain dialogs are described by a
 * table and run through one shared test; barrier and back handling, the custom dialog and the two
 * pickers have their own. Picker tests fix the clock before the page opens, since the page's
 * starting date and time come from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GlobalKey,
  MaterialApp,
  MaterialPageRoute,
  NavigatorObserver,
  Text,
  type NavigatorState,
  type Route,
} from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { forcePlatformKind, installFakeAds } from '@platform/testing';
import { _resetAdsForTesting } from '../ads';
import { DialogDemo, _DialogDemoState } from './dialog_demo';

/**
 * Gives the tests the route behind a dialog, whose `popped` promise carries the value the dialog
 * closed with.
 */
class Pushes extends NavigatorObserver {
  /**
   * Grows with each push and is not shortened by a pop, so the last entry is the open dialog only
   * when it is read after opening and before anything else is pushed.
   */
  readonly routes: Route[] = [];
  override didPush(route: Route): void {
    this.routes.push(route);
  }
}

async function openGallery() {
  // Runs on each opening, before the fakes are installed and the page is built, so that ad state
  // from an earlier test does not reach this one.
  _resetAdsForTesting();
  forcePlatformKind('android');
  const ads = installFakeAds();
  const key = new GlobalKey<NavigatorState>();
  const pushes = new Pushes();
  const t = await pumpWidget(
    new MaterialApp({ home: new Text('root'), navigatorKey: key, navigatorObservers: [pushes] }),
  );
  // The gallery is pushed over a root page, not used as home, so there is a route beneath it.
  // `void` discards the result of push, so act is not handed a promise to wait on.
  await t.act(() => void key.currentState!.push(new MaterialPageRoute({ builder: () => new DialogDemo() })));
  await t.pumpAndSettle();
  return { t, ads, key, pushes };
}

/** Pumps until `selector` shows: a picker's code is fetched the first time one opens. */
async function waitFor(t: WidgetTester, selector: string): Promise<HTMLElement> {
  const end = Date.now() + 15_000;
  while (!t.container.querySelector(selector) && Date.now() < end) {
    // Fetching code takes real asynchronous work, which pumping frames alone does not complete;
    // each turn therefore lets that work settle and then draws a frame.
    await t.settleAsync();
    await t.pump(16);
  }
  // The element can appear while its opening transition is still running, so the frames are run
  // out before anyone taps inside it.
  await t.pumpAndSettle();
  const el = t.container.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`${selector} never showed`);
  return el;
}

/**
 * The returned readers query the picker at the time they are called, so they follow a month or day
 * change. They belong to this one opening: after the dialog closes, openDatePicker must be called
 * again.
 */
async function openDatePicker(t: WidgetTester) {
  await t.tap(find(t, 'Date Picker Dialog'));
  const picker = await waitFor(t, '[data-widget="DatePicker"]');
  return {
    picker,
    /** The picker's heading: the date it stands on, then the month it shows. */
    heading: () =>
      picker.querySelector('.MuiPickersToolbar-content')!.textContent! +
      ' / ' +
      picker.querySelector('.MuiPickersCalendarHeader-label')!.textContent!,
    // Compares the whole text, so 3 does not match 13 or 30. A day that the shown month lacks
    // gives undefined despite the `!`.
    day: (n: number) =>
      [...picker.querySelectorAll<HTMLElement>('[role="gridcell"]')].find((d) => d.textContent === String(n))!,
    month: (which: 'Previous month' | 'Next month') =>
      picker.querySelector<HTMLButtonElement>(`[aria-label="${which}"]`)!,
  };
}

/**
 * Looks for the caption inside the dialog only, then insists that the dialog has gone, so a
 * following step cannot act on one left open.
 */
async function close(t: WidgetTester, caption: 'OK' | 'CANCEL') {
  await t.tap(find(t, caption, t.container.querySelector('[data-widget="Dialog"]')!));
  await t.pumpAndSettle();
  expect(t.container.querySelector('[data-widget="Dialog"]')).toBeNull();
}

/** The innermost element showing exactly `text` in the top layer, then the button around it. */
function find(t: WidgetTester, text: string, within?: Element): HTMLElement {
  const scope = within ?? t.container;
  // Exact comparison keeps "Alert" from matching "Alert with Title" on the gallery's buttons.
  const hits = [...scope.querySelectorAll<HTMLElement>('.tk-text')].filter((e) => e.textContent === text);
  if (!hits.length) throw new Error(`no "${text}"`);
  const hit = hits.at(-1)!;
  // A text with no button around it is returned itself, so the helper also serves for plain
  // labels.
  return hit.closest<HTMLElement>('[role="button"]') ?? hit;
}

/**
 * Covers the three kinds of dialog widget the gallery opens and gives null when none is showing,
 * so it serves both to inspect an open dialog and to prove it closed.
 */
const dialogLayer = (t: WidgetTester) =>
  t.container.querySelector(
    '[data-widget="CupertinoAlertDialog"], [data-widget="CupertinoActionSheet"], [data-widget="Dialog"]',
  );

type Kind = 'ios alert' | 'action sheet' | 'material alert';
/**
 * Describes one gallery button and the dialog it opens. `texts` holds what appears before the
 * actions, in order; an empty list states that there is nothing but actions.
 */
interface Row {
  button: number;
  caption: string;
  kind: Kind;
  texts: string[];
  /**
   * The value is the string form of what the route completes with, which can differ from the
   * caption: AGREE yields DialogDemoAction.agree.
   */
  actions: [caption: string, style: 'plain' | 'default' | 'destructive' | 'flat', value: string][];
}

const fruitTitle = 'Select Favorite Fruit';
const fruitContent =
  'Please select your favorite Fruit from the list below. Your selection will be used to customize the suggested list of eateries in your area.';
/**
 * Shared by buttons 3 and 4, whose dialogs differ only in having a title and content or not.
 */
const fruitActions: Row['actions'] = [
  ['Apple', 'plain', 'Apple'],
  ['Banana', 'plain', 'Banana'],
  ['Cherry', 'plain', 'Cherry'],
  ['Mango', 'plain', 'Mango'],
  ['Grapes', 'plain', 'Grapes'],
  ['Orange', 'plain', 'Orange'],
  ['PineApple', 'plain', 'PineApple'],
  ['Cancel', 'destructive', 'Cancel'],
];
const googleTitle = "Use Google's location service?";
const googleContent =
  'Let Google help apps determine location. This means sending anonymous location data to Google, even when no apps are running.';
const googleActions: Row['actions'] = [
  ['DISAGREE', 'flat', 'DialogDemoAction.disagree'],
  ['AGREE', 'flat', 'DialogDemoAction.agree'],
];

const rows: Row[] = [
  {
    button: 1,
    caption: 'Alert',
    kind: 'ios alert',
    texts: ['Discard draft?'],
    actions: [
      ['Discard', 'destructive', 'Discard'],
      ['Cancel', 'default', 'Cancel'],
    ],
  },
  {
    button: 2,
    caption: 'Alert with Title',
    kind: 'material alert',
    texts: [googleTitle, googleContent],
    actions: googleActions,
  },
  {
    button: 3,
    caption: 'Alert with Buttons',
    kind: 'ios alert',
    texts: [fruitTitle, fruitContent],
    actions: fruitActions,
  },
  { button: 4, caption: 'Alert Buttons Only', kind: 'ios alert', texts: [], actions: fruitActions },
  {
    button: 5,
    caption: 'Action Sheet',
    kind: 'action sheet',
    texts: ['Favorite Fruit', 'Please select the favorite fruit you want to buy.'],
    actions: [
      ['Apple', 'plain', 'Apple'],
      ['Banana', 'plain', 'Banana'],
      ['Mango', 'plain', 'Mango'],
      ['Cancel', 'default', 'Cancel'],
    ],
  },
  {
    button: 6,
    caption: 'Material Alert Dialog',
    kind: 'material alert',
    texts: ['Discard draft?'],
    actions: [
      ['CANCEL', 'flat', 'DialogDemoAction.cancel'],
      ['DISCARD', 'flat', 'DialogDemoAction.discard'],
    ],
  },
  {
    button: 7,
    caption: 'Material Alert with Title Dialog',
    kind: 'material alert',
    texts: [googleTitle, googleContent],
    actions: googleActions,
  },
];

/**
 * Typing this by Kind makes the compiler reject a new kind until its widget name is added.
 */
const widgetOf: Record<Kind, string> = {
  'ios alert': 'CupertinoAlertDialog',
  'action sheet': 'CupertinoActionSheet',
  'material alert': 'Dialog',
};

/**
 * Turns an action's markup into the style names of the table. The destructive mark is tested
 * first, so an action bearing both marks counts as destructive.
 */
function styleOf(action: HTMLElement): string {
  if (action.matches('[data-widget="CupertinoDialogAction"]')) {
    return action.hasAttribute('data-destructive')
      ? 'destructive'
      : action.hasAttribute('data-default')
        ? 'default'
        : 'plain';
  }
  // No table row lists "unknown", so an action built from an unexpected widget fails the
  // comparison.
  return action.closest('[data-widget="RaisedButton"]') ? 'flat' : 'unknown';
}

describe('DialogDemo', { timeout: 30_000 }, () => {
  // Runs after failed tests as well, so a clock fixed by one test does not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('lists its ten buttons in order', async () => {
    const { t } = await openGallery();
    // The root page holds only a text, so the raised buttons found are the gallery's own.
    const captions = [...t.container.querySelectorAll('[data-widget="RaisedButton"]')].map((b) => b.textContent);
    expect(captions).toEqual([
      'Alert',
      'Alert with Title',
      'Alert with Buttons',
      'Alert Buttons Only',
      'Action Sheet',
      'Material Alert Dialog',
      'Material Alert with Title Dialog',
      'Material Time Picker Dialog',
      'Date Picker Dialog',
      'Custom Dialog',
    ]);
    expect(t.container.textContent).toContain('Dialog Gallery');
  });

  it.each(rows)(
    'button $button "$caption" opens its dialog; each action closes it with its value',
    { timeout: 60_000 },
    async (row) => {
      const { t, pushes } = await openGallery();
      // An action closes the dialog, so it is opened again for each one. The fruit rows have eight
      // actions and so go through eight openings, which is what the longer timeout allows for.
      for (const [i, [caption, style, value]] of row.actions.entries()) {
        await t.tap(find(t, row.caption));
        await t.pumpAndSettle();
        const route = pushes.routes.at(-1)!;
        const dialog = dialogLayer(t)!;
        expect(dialog.getAttribute('data-widget')).toBe(widgetOf[row.kind]);
        const shownTexts = [...dialog.querySelectorAll('.tk-text')].map((e) => e.textContent);
        // Compares the full list of texts, not just their presence, so an extra title or a changed
        // order fails too. For "Alert Buttons Only" the expected list is the eight captions alone.
        expect(shownTexts).toEqual([...row.texts, ...row.actions.map(([c]) => c)]);
        const action = find(t, caption, dialog);
        expect(styleOf(action)).toBe(style);
        // A marker that no dialog returns. It tells a route that has not completed from one that
        // completed with undefined.
        let result: unknown = 'still open';
        // The listener is attached before the tap, and the settling after it gives the promise
        // time to deliver its value.
        void route.popped.then((v) => (result = v));
        await t.tap(action);
        await t.pumpAndSettle();
        // Converting to a string lets one comparison serve both plain strings such as "Discard"
        // and values like DialogDemoAction.agree.
        expect(String(result)).toBe(value);
        expect(dialogLayer(t), `${row.caption} action ${i} closes it`).toBeNull();
      }
    },
  );

  it.each([
    ['Alert', false],
    ['Action Sheet', true],
    ['Alert with Title', true],
    ['Custom Dialog', true],
  ])(
    '"%s": a barrier tap closes it: %s; the system back always closes it with no value',
    async (caption, byBarrier) => {
      const { t, key, pushes } = await openGallery();
      await t.tap(find(t, caption));
      await t.pumpAndSettle();
      let result: unknown = 'still open';
      void pushes.routes.at(-1)!.popped.then((v) => (result = v));
      await t.tap(t.container.querySelector('[data-barrier]'));
      await t.pumpAndSettle();
      expect(dialogLayer(t) === null).toBe(byBarrier);
      // Only a dialog that withstood the barrier tap is still there to be closed by going back;
      // among these rows that is "Alert".
      if (!byBarrier) {
        await t.act(() => void key.currentState!.maybePop());
        await t.pumpAndSettle();
        expect(dialogLayer(t)).toBeNull();
      }
      // Both ways of closing end here. The marker would still be in place if the route had never
      // completed, so undefined proves that it closed without a value.
      expect(result).toBeUndefined();
      // The gallery itself is still open underneath.
      expect(t.container.textContent).toContain('Dialog Gallery');
    },
  );

  it('the custom dialog shows its card texts and closes on "Submit" with no value', async () => {
    const { t, pushes } = await openGallery();
    await t.tap(find(t, 'Custom Dialog'));
    await t.pumpAndSettle();
    const dialog = dialogLayer(t)!;
    expect(dialog.textContent).toContain('Conformation');
    expect(dialog.textContent).toContain('Your Application related issue will be submit at out server');
    expect(dialog.querySelector('[data-widget="CircleAvatar"]')).not.toBeNull();
    let result: unknown = 'still open';
    void pushes.routes.at(-1)!.popped.then((v) => (result = v));
    await t.tap(find(t, 'Submit', dialog));
    await t.pumpAndSettle();
    expect(result).toBeUndefined();
    expect(dialogLayer(t)).toBeNull();
  });

  describe('date picker', () => {
    it(
      'starts at the last different date picked; cancelling or picking the same date changes nothing',
      { timeout: 60_000 },
      async () => {
        // Only Date is replaced; timers stay real, so pumping and code loading go on as usual. It
        // has to happen before the gallery opens, because the page reads the clock then.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(2026, 11, 30, 20, 15));
        const { t } = await openGallery();
        // Counts calls from here on, after the page has settled, while the real setState still
        // runs. One call is expected for the whole test, from the first OK.
        const setState = vi.spyOn(_DialogDemoState.prototype, 'setState');
        let p = await openDatePicker(t);
        expect(p.heading()).toBe('Wed, Dec 30 / December 2026');
        // The picked date moves from Dec 30 to Dec 15 and is kept. Day 3 is then picked but
        // cancelled, so the next opening still stands on the 15th.
        await t.tap(p.day(15));
        await t.pump();
        await close(t, 'OK');
        expect(setState).toHaveBeenCalledTimes(1);
        p = await openDatePicker(t);
        expect(p.heading()).toBe('Tue, Dec 15 / December 2026');
        await t.tap(p.day(3));
        await t.pump();
        await close(t, 'CANCEL');
        p = await openDatePicker(t);
        expect(p.heading()).toBe('Tue, Dec 15 / December 2026');
        await close(t, 'OK');
        // Still the single call from the first OK: neither the cancelled pick nor confirming the
        // 15th again reached setState.
        expect(setState).toHaveBeenCalledTimes(1);
        p = await openDatePicker(t);
        expect(p.heading()).toBe('Tue, Dec 15 / December 2026');
        await close(t, 'CANCEL');
      },
    );

    // Months count from 0, so these clocks read 6 May 2009 and 1 March 2150. The first lies before
    // the range and opens at its start, 1 August 2015; the second lies after it and opens at its
    // end, 1 January 2101.
    it.each([
      [new Date(2009, 4, 6, 9, 0), 'Sat, Aug 1 / August 2015', 'Previous month'],
      [new Date(2150, 2, 1, 9, 0), 'Sat, Jan 1 / January 2101', 'Next month'],
    ] as const)(
      'with the clock at %s it opens at the nearest end of its range: %s',
      { timeout: 60_000 },
      async (now, heading, closedSide) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(now);
        const { t } = await openGallery();
        const p = await openDatePicker(t);
        expect(p.heading()).toBe(heading);
        // Nothing lies beyond that end.
        expect(p.month(closedSide).disabled).toBe(true);
        await close(t, 'CANCEL');
      },
    );

    it('offers no day before 1 August 2015', { timeout: 60_000 }, async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock stands inside the first month of the range, so the picker opens there without
      // being moved to an end.
      vi.setSystemTime(new Date(2015, 7, 20, 12, 0));
      const { t } = await openGallery();
      const p = await openDatePicker(t);
      expect(p.month('Previous month').disabled).toBe(true);
      // The first day itself can be picked, so the lower bound is inclusive.
      expect(p.day(1).hasAttribute('disabled')).toBe(false);
      await close(t, 'CANCEL');
    });
  });

  it('the time picker opens at the time the page opened, however late it is now', { timeout: 60_000 }, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 14, 5));
    const { t } = await openGallery();
    // Moves the clock on by 2 hours 35 minutes after the page has opened. A picker that read the
    // time when tapped would show 04:40.
    vi.setSystemTime(new Date(2026, 11, 30, 16, 40));
    // The second round shows that confirming with OK does not replace the starting time with the
    // current one.
    for (let i = 0; i < 2; i++) {
      await t.tap(find(t, 'Material Time Picker Dialog'));
      const picker = await waitFor(t, '[data-widget="TimePicker"]');
      // The label uses a twelve-hour clock, so 14:05 reads 02:05 and the half of the day has to be
      // checked separately.
      expect(picker.querySelector('.MuiTimePickerToolbar-hourMinuteLabel')!.textContent).toBe('02:05');
      expect(picker.querySelector('.MuiTimePickerToolbar-ampmSelection [data-selected="true"]')!.textContent).toBe(
        'PM',
      );
      await close(t, 'OK');
    }
  });
});
