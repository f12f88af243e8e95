import type { ReactNode } from 'react';
import { DomWidget, StatelessWidget, type BuildContext, type DomBuildContext, type Widget } from '../framework/widget';
import { cssColor, lerpColor, type Color } from '../foundation/color';
import { GestureDetector, HitTestBehavior } from '../widgets/gesture';

// The iOS switch: a 51 x 31 pill, a 28 white thumb 1.5 in from its ends, green when on, half transparent disabled.
const kTrackWidth = 51;
const kTrackHeight = 31;
const kThumbSize = 28;
const kThumbInset = (kTrackHeight - kThumbSize) / 2;
const kActiveGreen = 0xff34c759;
const kInactiveTrack = 0xffe9e9ea;
const kDisabledOpacity = 0.5;

export interface CupertinoSwitchProps {
  value: boolean;
  /** Where the thumb stands, 0 (off) to 1 (on); the value's end by default. An owner animates it. */
  position?: number;
  /** Called with the flipped value on a tap; null or left out disables the switch. */
  onChanged?: ((value: boolean) => void) | null;
  activeColor?: Color;
  /** What a screen reader calls the switch. */
  semanticLabel?: string;
}

/** An iOS-style on/off switch. */
export class CupertinoSwitch extends StatelessWidget {
  readonly props: CupertinoSwitchProps;
  constructor(props: CupertinoSwitchProps) {
    super();
    this.props = props;
  }
  build(_context: BuildContext): Widget {
    const p = this.props;
    const onChanged = p.onChanged;
    const face = new _CupertinoSwitchFace({
      value: p.value,
      position: p.position ?? (p.value ? 1 : 0),
      enabled: !!onChanged,
      activeColor: p.activeColor ?? kActiveGreen,
      label: p.semanticLabel,
    });
    return onChanged
      ? new GestureDetector({ behavior: HitTestBehavior.opaque, onTap: () => onChanged(!p.value), child: face })
      : face;
  }
}

class _CupertinoSwitchFace extends DomWidget {
  constructor(readonly p: { value: boolean; position: number; enabled: boolean; activeColor: Color; label?: string }) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.p;
    const travel = kTrackWidth - kThumbSize - 2 * kThumbInset;
    return (
      <span
        ref={ctx.ref}
        role="switch"
        aria-checked={p.value}
        aria-label={p.label}
        aria-disabled={!p.enabled || undefined}
        data-widget="CupertinoSwitch"
        style={{
          position: 'relative',
          display: 'inline-block',
          flexShrink: 0,
          width: kTrackWidth,
          height: kTrackHeight,
          borderRadius: kTrackHeight / 2,
          background: cssColor(lerpColor(kInactiveTrack, p.activeColor, p.position)),
          opacity: p.enabled ? 1 : kDisabledOpacity,
          cursor: p.enabled ? 'pointer' : 'default',
        }}
      >
        <span
          data-thumb=""
          style={{
            position: 'absolute',
            top: kThumbInset,
            left: kThumbInset + travel * p.position,
            width: kThumbSize,
            height: kThumbSize,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
          }}
        />
      </span>
    );
  }
}
