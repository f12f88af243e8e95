/*
 * Drives the search page inside a pumped MaterialApp, from a home page whose button calls
 * showSearch with a delegate the test also holds. The tests tap, type or set the delegate's query,
 * pump frames, and then read the outcome from the DOM, the results array and the delegate's
 * transition animation. Each test gets its own app and delegate from app(), but reuses that
 * delegate for every opening within the test, so state left over from one opening would show in
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { State, StatefulWidget, type BuildContext, type Widget } from '../framework/widget';
import { Column } from '../widgets/layout';
import { Text } from '../widgets/text';
import { Icon, Icons } from '../widgets/icon';
import { editText, pumpWidget, type WidgetTester } from '../testing';
import { GlobalKey } from '../foundation/key';
import type { NavigatorState } from '../navigation/navigator';
import { AppBar, IconButton, MaterialApp, Scaffold, SearchDelegate, showSearch } from './index';

/** Suggests the words of a small list that start with the query; a result is the query itself, upper-cased. */
class WordSearch extends SearchDelegate<string> {
  buildLeading(context: BuildContext): Widget {
    return new IconButton({
      tooltip: 'Back',
      icon: new Icon(Icons.arrow_back),
      // Closing with null is how the tests tell leaving from picking, which closes with 'picked'.
      onPressed: () => this.close(context, null),
    });
  }
  buildActions(context: BuildContext): Widget[] {
    return [
      new IconButton({ tooltip: 'Pick', icon: new Icon(Icons.done), onPressed: () => this.close(context, 'picked') }),
    ];
  }
  buildSuggestions(): Widget {
    // Every string starts with the empty string, so an empty query suggests all three words; 'ap'
    // keeps apple and apricot.
    const words = ['apple', 'apricot', 'banana'].filter((w) => w.startsWith(this.query));
    return new Column({ children: words.map((w) => new Text(`suggest ${w}`)) });
  }
  buildResults(): Widget {
    return new Text(`result ${this.query.toUpperCase()}`);
  }
}

/**
 * The delegate and the results array come from outside, so a test can inspect both while pages
 * open and close.
 */
class Opener extends StatefulWidget {
  constructor(
    readonly delegate: WordSearch,
    readonly results: (string | null)[],
  ) {
    super();
  }
  createState(): State {
    return new OpenerState();
  }
}
class OpenerState extends State<Opener> {
  build(context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({
        title: new Text('Home'),
        actions: [
          new IconButton({
            tooltip: 'Open',
            icon: new Icon(Icons.search),
            // Pushes once per opening, when its promise completes, so the array keeps the order in
            // which the searches were closed.
            onPressed: () => void showSearch(context, this.widget.delegate).then((r) => this.widget.results.push(r)),
          }),
        ],
      }),
      body: new Text('home body'),
    });
  }
}

async function app() {
  const delegate = new WordSearch();
  const results: (string | null)[] = [];
  // Gives a test the navigator itself, to pop a route without tapping a button.
  const nav = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ navigatorKey: nav, home: new Opener(delegate, results) }));
  return { t, delegate, results, nav };
}

/**
 * Finds a button by its tooltip text, which is expected as the aria-label.
 */
const button = (t: WidgetTester, label: string) => t.container.querySelector(`button[aria-label="${label}"]`);
/**
 * Looked up afresh on each call, and valid only while a search page is in the tree: the assertion
 * hides a null otherwise.
 */
const field = (t: WidgetTester) => t.container.querySelector<HTMLInputElement>('[data-slot="title"] input')!;
/**
 * Matching is case-sensitive and in document order: 'home' finds 'home body' but not the title
 * 'Home'.
 */
const texts = (t: WidgetTester, prefix: string) =>
  [...t.container.querySelectorAll('.tk-text')].map((e) => e.textContent ?? '').filter((s) => s.startsWith(prefix));

/**
 * Settles the page transition before returning, so callers start from a search page at rest.
 */
async function open(t: WidgetTester): Promise<void> {
  await t.tap(button(t, 'Open'));
  await t.pumpAndSettle();
}

describe('showSearch', () => {
  it('opens on the suggestions with an empty query, rebuilds them as the query changes, and submits to results', async () => {
    const { t, delegate } = await app();
    await open(t);
    expect(field(t).value).toBe('');
    expect(field(t).placeholder).toBe('Search');
    expect(field(t).getAttribute('enterkeyhint')).toBe('search');
    expect(texts(t, 'suggest')).toEqual(['suggest apple', 'suggest apricot', 'suggest banana']);

    await editText(t, field(t), 'ap');
    expect(texts(t, 'suggest')).toEqual(['suggest apple', 'suggest apricot']);
    // Code setting the query rebuilds the parts as typing does.
    await t.act(() => void (delegate.query = 'b'));
    await t.pump();
    expect(field(t).value).toBe('b');
    expect(texts(t, 'suggest')).toEqual(['suggest banana']);

    await t.act(() => {
      // The event has to bubble, since React listens at the root container rather than on the
      // input.
      field(t).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await t.pump();
    // Results take the place of the suggestions instead of joining them.
    expect(texts(t, 'suggest')).toEqual([]);
    expect(texts(t, 'result')).toEqual(['result B']);
    // Submitting also takes focus off the field.
    expect(document.activeElement).not.toBe(field(t));
  });

  it('completes with the result given to close, or with null when left by its back button or the system back', async () => {
    const { t, results, nav } = await app();
    await open(t);
    await t.tap(button(t, 'Pick'));
    await t.pumpAndSettle();
    await open(t);
    await t.tap(button(t, 'Back'));
    await t.pumpAndSettle();
    await open(t);
    // What the system back asks of the navigator.
    await t.act(async () => void (await nav.currentState!.maybePop()));
    await t.pumpAndSettle();
    // One entry per opening, in order: Pick, Back, then the navigator's maybePop.
    expect(results).toEqual(['picked', null, null]);
    expect(texts(t, 'home')).toEqual(['home body']);
  });

  it('starts every opening empty and on the suggestions, and runs its transition animation in and out', async () => {
    const { t, delegate } = await app();
    // The animation can be read before the first opening, and rests at 0.
    expect(delegate.transitionAnimation.value).toBe(0);
    await t.tap(button(t, 'Open'));
    // Stops partway through the transition; the checks below hold only if it lasts longer than 150
    // ms.
    await t.pump(150);
    const midway = delegate.transitionAnimation.value;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await t.pumpAndSettle();
    expect(delegate.transitionAnimation.value).toBe(1);
    // Leaves the delegate with a query and on its results, so the second opening below proves that
    // both are reset.
    await editText(t, field(t), 'apple');
    await t.act(() => {
      field(t).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await t.pump();
    await t.tap(button(t, 'Back'));
    await t.pump(150);
    expect(delegate.transitionAnimation.value).toBeLessThan(1);
    await t.pumpAndSettle();
    expect(delegate.transitionAnimation.value).toBe(0);

    await open(t);
    expect(field(t).value).toBe('');
    // Three suggestions again means the query the delegate filters by is empty, not just the
    // field.
    expect(texts(t, 'suggest')).toHaveLength(3);
    expect(texts(t, 'result')).toEqual([]);
  });
});
