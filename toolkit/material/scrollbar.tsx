/*
 * Draws a thin thumb over a child and moves it by writing styles straight to its DOM node, so
 * scrolling needs no rebuild. Scroll notifications from the child reach a listener in the state,
 * which turns their metrics into height, offset and opacity; an end notification starts the timer
 * that fades the thumb. The frame renders the node and hands it to the state through a ref
 * callback, and until that has happened notifications change nothing.
 */
import { createElement, type ReactNode } from 'react';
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
import { Timer } from '../scheduler/timer';
import { NotificationListener, ScrollEndNotification, ScrollNotification } from '../scroll/notification';

/** How long the thumb stays after the list comes to rest. */
export const kScrollbarFadeDelay = 600;
const kThickness = 6;
/**
 * Floor for long content: a 600px viewport over 60000px would give a 6px thumb, which is raised to
 * 18.
 */
const kMinThumb = 18;

/**
 * A thumb at the right edge of the nearest scrollable below, shown while it scrolls: its length is the share of the
 * content in view and its place the share scrolled. It goes once the list has rested a moment.
 */
export class Scrollbar extends StatefulWidget {
  readonly child: Widget;
  constructor(props: WidgetProps & { child: Widget }) {
    super(props);
    this.child = props.child;
  }
  createState(): State<Scrollbar> {
    return new _ScrollbarState();
  }
}

class _ScrollbarState extends State<Scrollbar> {
  private thumb: HTMLElement | null = null;
  private hideTimer: Timer | null = null;

  override dispose(): void {
    // A pending fade must not fire after the state is gone.
    this.hideTimer?.cancel();
  }

  private onScroll(n: ScrollNotification): boolean {
    // A nonzero depth comes from a scrollable nested inside another, whose metrics would misplace
    // this thumb.
    if (n.depth !== 0) return false;
    const thumb = this.thumb;
    if (!thumb) return false;
    const m = n.metrics;
    const content = m.maxScrollExtent - m.minScrollExtent + m.viewportDimension;
    // Nothing to scroll; this also keeps the divisions below away from zero.
    if (m.maxScrollExtent <= m.minScrollExtent || content <= 0) return false;
    if (n instanceof ScrollEndNotification) {
      this.hideTimer?.cancel();
      this.hideTimer = new Timer(kScrollbarFadeDelay, () => {
        if (this.thumb) this.thumb.style.opacity = '0';
      });
      return false;
    }
    // Viewport squared over content: 600px showing 2400px gives 150px.
    const length = Math.max(kMinThumb, (m.viewportDimension * m.viewportDimension) / content);
    // Clamped because an overscroll can take pixels past either extent.
    const share = Math.min(1, Math.max(0, (m.pixels - m.minScrollExtent) / (m.maxScrollExtent - m.minScrollExtent)));
    thumb.style.height = `${length}px`;
    // The thumb travels the viewport less its own length, so it ends flush with the bottom: at
    // share 0.5, 0.5 * (600 - 150) = 225px.
    thumb.style.transform = `translateY(${share * (m.viewportDimension - length)}px)`;
    thumb.style.opacity = '1';
    // Scrolling again within the delay calls off the pending fade.
    this.hideTimer?.cancel();
    this.hideTimer = null;
    return false;
  }

  build(_context: BuildContext): Widget {
    return new NotificationListener<ScrollNotification>({
      type: ScrollNotification,
      onNotification: (n) => this.onScroll(n),
      child: new _ScrollbarFrame({ child: this.widget.child, thumbRef: (n) => (this.thumb = n) }),
    });
  }
}

class _ScrollbarFrame extends DomWidget {
  readonly child: Widget;
  readonly thumbRef: (n: HTMLElement | null) => void;
  constructor(props: WidgetProps & { child: Widget; thumbRef: (n: HTMLElement | null) => void }) {
    super(props);
    this.child = props.child;
    this.thumbRef = props.thumbRef;
  }
  render(ctx: DomBuildContext): ReactNode {
    // React only writes style values that differ from the previous render, so the constant zero
    // height and opacity here do not undo what onScroll has set.
    return createElement(
      'div',
      {
        ref: ctx.ref,
        'data-widget': 'Scrollbar',
        className: 'tk-fill',
        style: { position: 'relative', display: 'grid' },
      },
      renderWidget(this.child),
      createElement('div', {
        ref: this.thumbRef,
        'data-scrollbar-thumb': '',
        'aria-hidden': 'true',
        style: {
          position: 'absolute',
          top: 0,
          right: 1,
          width: kThickness,
          height: 0,
          borderRadius: kThickness / 2,
          background: 'rgba(0, 0, 0, 0.4)',
          opacity: 0,
          transition: 'opacity 300ms',
          pointerEvents: 'none',
        },
      }),
    );
  }
}
