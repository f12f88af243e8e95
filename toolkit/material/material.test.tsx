/*
 * Checks how a mounted Material turns its type, colour, elevation and shape into inline styles.
 * Each case pumps a single widget and reads the style of the element marked as the surface.
 */
import { describe, expect, it } from 'vitest';
import { pumpWidget } from '../testing';
import { StadiumBorder } from '../painting/decoration';
import { Material, MaterialType } from './material';

describe('Material', () => {
  // Finds the element that carries the fill, whose style the cases read.
  const surface = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-widget="Material"]')!;

  it('casts the shadow of its shape even when its colour is transparent', async () => {
    const t = await pumpWidget(new Material({ color: 0x00000000, elevation: 10, shape: new StadiumBorder() }));
    const s = surface(t.container).style;
    expect(s.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(s.borderRadius).toBe('9999px');
    expect(s.boxShadow).not.toBe('none');
    expect(s.boxShadow).toContain('rgba(0, 0, 0');
  });

  it.each([
    [MaterialType.canvas, 'rgb(250, 250, 250)'],
    [MaterialType.card, 'rgb(255, 255, 255)'],
  ])('fills a %s with the theme colour for it', async (type, css) => {
    const t = await pumpWidget(new Material({ type }));
    expect(surface(t.container).style.backgroundColor).toBe(css);
  });

  // The elevation is not zero, so the missing shadow comes from the type alone. The property is
  // never set, hence an empty string and not 'none'.
  it('draws no fill and no shadow as a transparency', async () => {
    const t = await pumpWidget(new Material({ type: MaterialType.transparency, elevation: 8 }));
    expect(surface(t.container).style.boxShadow).toBe('');
    expect(surface(t.container).style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
