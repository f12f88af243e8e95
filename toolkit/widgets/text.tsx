import type { CSSProperties, ReactNode } from 'react';
import {
  DomWidget,
  InheritedWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { TextStyle, type TextAlign, type TextOverflow } from '../painting/text_style';
import { useGestureRecognizers } from './gesture';

/** The text style that descendant texts start from. */
export class DefaultTextStyle extends InheritedWidget {
  readonly style: TextStyle;
  readonly textAlign?: TextAlign;
  constructor(props: WidgetProps & { style: TextStyle; textAlign?: TextAlign; child: Widget }) {
    super(props);
    this.style = props.style;
    this.textAlign = props.textAlign;
  }
  override updateShouldNotify(oldWidget: DefaultTextStyle): boolean {
    return oldWidget.textAlign !== this.textAlign || oldWidget.style !== this.style;
  }
  static readonly fallback = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, color: 0xdd000000, fontWeight: 400 });
  static of(context: BuildContext): TextStyle {
    return context.dependOnInheritedWidgetOfExactType(DefaultTextStyle)?.style ?? DefaultTextStyle.fallback;
  }
  /** A default style merged over the one already in force. */
  static merge(context: BuildContext, style: TextStyle, child: Widget): DefaultTextStyle {
    return new DefaultTextStyle({ style: style.inheritFrom(DefaultTextStyle.of(context)), child });
  }
}

export interface TextProps extends WidgetProps {
  style?: TextStyle;
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: TextOverflow;
  softWrap?: boolean;
  textScaleFactor?: number;
}

function textCss(ctx: BuildContext, p: TextProps): CSSProperties {
  const style = (p.style ?? new TextStyle()).inheritFrom(DefaultTextStyle.of(ctx));
  // A text never takes more than the width it is given, so a one-line text with an ellipsis ends inside its box.
  const s: CSSProperties = { maxWidth: '100%', boxSizing: 'border-box', ...style.css };
  const align = p.textAlign ?? ctx.dependOnInheritedWidgetOfExactType(DefaultTextStyle)?.textAlign;
  if (align) s.textAlign = align;
  if (p.textScaleFactor && style.fontSize) s.fontSize = `${style.fontSize * p.textScaleFactor}px`;
  if (p.softWrap === false) s.whiteSpace = 'pre';
  // An ellipsis with no line limit ends the text at its first line; clip and fade without one let it wrap, so they
  // show only where a box cuts the text.
  if (p.maxLines === undefined && p.overflow === 'ellipsis') {
    s.overflow = 'hidden';
    s.whiteSpace = 'pre';
    s.textOverflow = 'ellipsis';
  }
  if (p.maxLines !== undefined) {
    s.overflow = 'hidden';
    if (p.maxLines === 1) {
      s.whiteSpace = 'pre';
      if (p.overflow === 'ellipsis') s.textOverflow = 'ellipsis';
    } else {
      s.display = '-webkit-box';
      s.WebkitLineClamp = p.maxLines;
      s.WebkitBoxOrient = 'vertical';
    }
  }
  return s;
}

/** A run of text in one style. Blanks are kept as written, trailing ones included. */
export class Text extends DomWidget {
  readonly data: string;
  readonly props: TextProps;
  constructor(data: string, props: TextProps = {}) {
    super(props);
    this.data = data;
    this.props = props;
  }
  get style(): TextStyle | undefined {
    return this.props.style;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div ref={ctx.ref} className="tk-text" style={textCss(ctx, this.props)}>
        {this.data}
      </div>
    );
  }
}

/**
 * A node of a rich text: its own `text` comes first, then its `children` in order.
 */
export class TextSpan {
  constructor(
    readonly props: { text?: string; style?: TextStyle; children?: TextSpan[]; recognizer?: { onTap?: () => void } },
  ) {}
}

export class RichText extends DomWidget {
  readonly text: TextSpan;
  readonly props: TextProps;
  constructor(props: TextProps & { text: TextSpan }) {
    super(props);
    this.text = props.text;
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const span = (t: TextSpan, i: number): ReactNode => {
      const content = (
        <>
          {t.props.text}
          {t.props.children?.map(span)}
        </>
      );
      if (t.props.recognizer?.onTap) return <TappableSpan key={i} span={t} content={content} />;
      return (
        <span key={i} style={t.props.style?.css}>
          {content}
        </span>
      );
    };
    return (
      <div ref={ctx.ref} className="tk-text" style={textCss(ctx, this.props)}>
        {span(this.text, 0)}
      </div>
    );
  }
}

/** A span that takes taps through the gesture arena, like any detector (its recogniser's `onTap`, read at the tap). */
function TappableSpan({ span, content }: { span: TextSpan; content: ReactNode }): ReactNode {
  const attach = useGestureRecognizers({ onTap: () => span.props.recognizer?.onTap?.() });
  return (
    <span ref={attach} style={span.props.style?.css} role="link">
      {content}
    </span>
  );
}
