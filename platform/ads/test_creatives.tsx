import type { CSSProperties, ReactNode } from 'react';

/*
 * The test network's own creatives: plain CSS, nothing fetched, so every page shows a recognisable ad offline and
 * no picture of a real advertiser ever ships with the app.
 */

const panel: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  background: 'linear-gradient(135deg, #3949ab 0%, #00897b 100%)',
  color: '#ffffff',
  fontFamily: 'Roboto, sans-serif',
  userSelect: 'none',
  cursor: 'pointer',
};

const badge: CSSProperties = {
  padding: '1px 5px',
  border: '1px solid rgba(255, 255, 255, 0.8)',
  borderRadius: 3,
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 0.5,
};

export function BannerCreative(props: { width: number; height: number; onClick: () => void }): ReactNode {
  const label = `${props.width} x ${props.height}`;
  return (
    <div role="img" aria-label={`Test Ad ${label}`} data-test-ad="banner" style={panel} onClick={props.onClick}>
      <span style={badge}>Ad</span>
      <span style={{ fontSize: 18, fontWeight: 700 }}>Test Ad</span>
      <span style={{ fontSize: 12, opacity: 0.8 }}>{label}</span>
    </div>
  );
}

export function InterstitialCreative(props: { onClick: () => void; onClose: () => void }): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Advertisement"
      data-test-ad="interstitial"
      style={{ position: 'fixed', inset: 0, background: '#000000', touchAction: 'none' }}
    >
      <div style={{ ...panel, flexDirection: 'column' }} onClick={props.onClick}>
        <span style={badge}>Ad</span>
        <span style={{ fontSize: 32, fontWeight: 700 }}>Test Ad</span>
        <span style={{ fontSize: 14, opacity: 0.8 }}>Interstitial</span>
      </div>
      <CloseButton onClose={props.onClose} />
    </div>
  );
}

/**
 * The rewarded video's player. There is no real footage: a still panel with the seconds left until the reward, then
 * the reward itself once the video has played to its end. The close control is there throughout, because a person
 * may give up on the reward at any time.
 */
export function RewardedVideoCreative(props: {
  secondsLeft: number;
  totalSeconds: number;
  reward: string;
  onClose: () => void;
}): ReactNode {
  const done = props.secondsLeft <= 0;
  const played = props.totalSeconds > 0 ? 1 - props.secondsLeft / props.totalSeconds : 1;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Advertisement"
      data-test-ad="rewarded-video"
      style={{ position: 'fixed', inset: 0, background: '#000000', touchAction: 'none' }}
    >
      <div style={{ ...panel, flexDirection: 'column', cursor: 'default' }}>
        <span style={badge}>Ad</span>
        <span style={{ fontSize: 32, fontWeight: 700 }}>Test Ad</span>
        <span style={{ fontSize: 14, opacity: 0.8 }}>Rewarded video</span>
        <span data-countdown="" role="status" style={{ marginTop: 24, fontSize: 20, fontWeight: 500 }}>
          {done ? `Reward earned: ${props.reward}` : `Reward in ${props.secondsLeft} s`}
        </span>
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 4,
          background: 'rgba(255, 255, 255, 0.3)',
        }}
      >
        <div style={{ width: `${Math.round(played * 100)}%`, height: '100%', background: '#ffd54f' }} />
      </div>
      <CloseButton onClose={props.onClose} />
    </div>
  );
}

function CloseButton(props: { onClose: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="Close ad"
      autoFocus
      onClick={props.onClose}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        right: 12,
        width: 40,
        height: 40,
        border: 'none',
        borderRadius: 20,
        background: 'rgba(0, 0, 0, 0.55)',
        color: '#ffffff',
        fontSize: 26,
        lineHeight: '40px',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      ×
    </button>
  );
}
