import type { ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import type { Color } from '../foundation/color';
import { ValueKey } from '../foundation/key';
import { kAlwaysDismissedAnimation, type Animation } from '../animation/animation';
import { ProxyAnimation } from '../animation/animations';
import { ValueNotifier } from '../animation/change_notifier';
import { PageRoute } from '../navigation/modal_route';
import { Navigator, type NavigatorState } from '../navigation/navigator';
import { fadeTransition } from '../navigation/transitions';
import type { TextStyle } from '../painting/text_style';
import { InputBorder, InputDecoration } from '../text_input/input_decoration';
import { TextEditingController, TextInputAction, TextInputType } from '../text_input/text_editing';
import { TextField } from '../text_input/text_field';
import { AppBar } from './app_bar';
import { Scaffold } from './scaffold';
import { Theme } from './theme';

/** Which of its two views the search page shows. */
export const SearchBody = { suggestions: 'suggestions', results: 'results' } as const;
export type SearchBody = (typeof SearchBody)[keyof typeof SearchBody];

/** How the search page's bar looks. */
export interface SearchAppBarTheme {
  backgroundColor: Color;
  iconColor: Color;
  textStyle: TextStyle;
  hintColor: Color;
}

export interface SearchDelegateProps {
  /** The hint in the empty query field. */
  searchFieldLabel?: string;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
}

/**
 * Drives the full-screen search page that `showSearch` opens: what its bar holds around the query field, and what
 * the page shows under it while the user types (suggestions) and after they submit (results). One delegate may be
 * shown again and again; its query controller lives as long as the delegate.
 */
export abstract class SearchDelegate<T> {
  readonly searchFieldLabel: string;
  readonly keyboardType: TextInputType;
  readonly textInputAction: TextInputAction;
  /** @internal */
  readonly _queryTextController = new TextEditingController();
  /** @internal */
  readonly _proxyAnimation = new ProxyAnimation(kAlwaysDismissedAnimation);
  /** @internal null while no search page is open. */
  readonly _currentBody = new ValueNotifier<SearchBody | null>(null);
  /** @internal */
  _route: _SearchPageRoute<T> | null = null;

  constructor(props: SearchDelegateProps = {}) {
    this.searchFieldLabel = props.searchFieldLabel ?? 'Search';
    this.keyboardType = props.keyboardType ?? TextInputType.text;
    this.textInputAction = props.textInputAction ?? TextInputAction.search;
  }

  /** The widget before the query field, usually a button that closes the search. */
  abstract buildLeading(context: BuildContext): Widget | null;
  /** The widgets after the query field, such as a button that clears it. */
  abstract buildActions(context: BuildContext): Widget[] | null;
  /** Shown under the bar while the user types; built again on every change of the query. */
  abstract buildSuggestions(context: BuildContext): Widget;
  /** Shown under the bar once the query is submitted. */
  abstract buildResults(context: BuildContext): Widget;

  /** The look of the page's bar: by default light, with dark icons and text. */
  appBarTheme(context: BuildContext): SearchAppBarTheme {
    const theme = Theme.of(context);
    return {
      backgroundColor: 0xffffffff,
      iconColor: 0x8a000000,
      textStyle: theme.textTheme.title.copyWith({ color: 0xdd000000 }),
      hintColor: theme.hintColor,
    };
  }

  /** The text in the query field. Setting it rebuilds the page's parts, as typing does. */
  get query(): string {
    return this._queryTextController.text;
  }
  set query(value: string) {
    this._queryTextController.text = value;
  }

  /** 0 → 1 while the search page comes in, 1 → 0 while it goes; 0 while none is open. */
  get transitionAnimation(): Animation<number> {
    return this._proxyAnimation;
  }

  /** Switches the page to its results (the keyboard's submit key does this too) and lets the keyboard go. */
  showResults(_context: BuildContext): void {
    this._route?._pageState?.unfocusField();
    this._currentBody.value = SearchBody.results;
  }

  /** Switches the page back to its suggestions, with the query field focused for typing. */
  showSuggestions(_context: BuildContext): void {
    this._route?._pageState?.focusField();
    this._currentBody.value = SearchBody.suggestions;
  }

  /** Closes the search page; `showSearch` then completes with `result`. */
  close(context: BuildContext, result: T | null): void {
    const route = this._route;
    if (!route) return;
    route._pageState?.unfocusField();
    const navigator: NavigatorState = route.navigator ?? Navigator.of(context);
    navigator.popUntil((r) => r === route);
    navigator.pop(result);
  }
}

/**
 * Opens the full-screen search page for `delegate` on the nearest navigator, starting with `query` (empty by
 * default) and the suggestions. Completes with what `delegate.close` was given, or null when the page was left
 * without a result (its back button or the system back).
 */
export async function showSearch<T>(
  context: BuildContext,
  delegate: SearchDelegate<T>,
  { query = '' }: { query?: string } = {},
): Promise<T | null> {
  delegate.query = query;
  delegate._currentBody.value = SearchBody.suggestions;
  const result = await Navigator.of(context).push(new _SearchPageRoute<T>(delegate));
  return result === undefined ? null : result;
}

const kSearchTransitionDuration = 300;

/** @internal */
export class _SearchPageRoute<T> extends PageRoute<T> {
  /** @internal the open page, for the delegate's focus moves. */
  _pageState: _SearchPageState<T> | null = null;

  constructor(readonly delegate: SearchDelegate<T>) {
    super();
    delegate._route = this;
  }

  override get transitionDuration(): number {
    return kSearchTransitionDuration;
  }

  override install(navigator: NavigatorState): void {
    super.install(navigator);
    this.delegate._proxyAnimation.parent = this.animation;
  }

  buildPage(): Widget {
    return new _SearchPage({ route: this });
  }

  override buildTransitions(
    _context: BuildContext,
    animation: Animation<number>,
    _secondaryAnimation: Animation<number>,
    child: Widget,
  ): Widget {
    return fadeTransition(animation, child);
  }

  override dispose(): void {
    const d = this.delegate;
    // Leave the delegate's animation at rest rather than tied to a controller that is going away.
    if (d._proxyAnimation.parent === this.animation) d._proxyAnimation.parent = kAlwaysDismissedAnimation;
    if (d._route === this) d._route = null;
    super.dispose();
  }
}

class _SearchPage<T> extends StatefulWidget {
  readonly route: _SearchPageRoute<T>;
  constructor(props: WidgetProps & { route: _SearchPageRoute<T> }) {
    super(props);
    this.route = props.route;
  }
  createState(): _SearchPageState<T> {
    return new _SearchPageState<T>();
  }
}

class _SearchPageState<T> extends State<_SearchPage<T>> {
  private readonly rebuild = (): void => {
    if (this.mounted) this.setState();
  };

  private get delegate(): SearchDelegate<T> {
    return this.widget.route.delegate;
  }

  override initState(): void {
    this.widget.route._pageState = this;
    this.delegate._queryTextController.addListener(this.rebuild);
    this.delegate._currentBody.addListener(this.rebuild);
  }

  override dispose(): void {
    if (this.widget.route._pageState === this) this.widget.route._pageState = null;
    this.delegate._queryTextController.removeListener(this.rebuild);
    this.delegate._currentBody.removeListener(this.rebuild);
  }

  private get input(): HTMLInputElement | null {
    return this.context.findDomNode()?.querySelector('[data-slot="title"] input') ?? null;
  }

  focusField(): void {
    this.input?.focus();
  }

  unfocusField(): void {
    this.input?.blur();
  }

  build(context: BuildContext): Widget {
    const delegate = this.delegate;
    const bar = delegate.appBarTheme(context);
    const body = delegate._currentBody.value;
    const content =
      body === SearchBody.suggestions
        ? delegate.buildSuggestions(context)
        : body === SearchBody.results
          ? delegate.buildResults(context)
          : null;
    return new Scaffold({
      appBar: new AppBar({
        backgroundColor: bar.backgroundColor,
        iconTheme: { color: bar.iconColor },
        leading: delegate.buildLeading(context) ?? undefined,
        automaticallyImplyLeading: false,
        title: new TextField({
          controller: delegate._queryTextController,
          style: bar.textStyle,
          keyboardType: delegate.keyboardType,
          textInputAction: delegate.textInputAction,
          autofocus: true,
          onSubmitted: () => delegate.showResults(context),
          decoration: new InputDecoration({
            border: InputBorder.none,
            hintText: delegate.searchFieldLabel,
            hintStyle: bar.textStyle.copyWith({ color: bar.hintColor }),
          }),
        }),
        actions: delegate.buildActions(context) ?? [],
      }),
      body: content ? new _SearchBodyBox({ key: new ValueKey(body), child: content }) : undefined,
    });
  }
}

/** Holds one of the two views; keyed by the view, so switching views starts the other one afresh. */
class _SearchBodyBox extends DomWidget {
  readonly child: Widget;
  constructor(props: WidgetProps & { child: Widget }) {
    super(props);
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        data-search-body={(this.key as ValueKey<string>).value}
        style={{ display: 'grid', width: '100%', height: '100%', minHeight: 0 }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}
