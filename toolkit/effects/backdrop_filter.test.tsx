/*
 * Pumps a BackdropFilter and checks the styles of its filter layer and that the child follows it
 * in the DOM.
 */
import { describe, expect, it } from 'vitest';
import { pumpWidget } from '../testing';
import { Text } from '../widgets/text';
import { BackdropFilter, ImageFilter } from './index';

describe('BackdropFilter', () => {
  it('blurs a layer over its own box, under its child, taking no taps', async () => {
    const t = await pumpWidget(
      new BackdropFilter({ filter: ImageFilter.blur({ sigmaX: 10, sigmaY: 4 }), child: new Text('panel') }),
    );
    const layer = t.container.querySelector<HTMLElement>('[data-backdrop]')!;
    // Unequal sigmas collapse to the larger one: max(10, 4) gives blur(10px).
    expect(layer.getAttribute('style')).toContain('blur(10px)');
    expect(layer.style.pointerEvents).toBe('none');
    expect([layer.style.position, layer.style.inset]).toEqual(['absolute', '0px']);
    // The child comes after the layer, so it is painted over the blur rather than blurred.
    expect(layer.nextElementSibling!.textContent).toBe('panel');
    // Without positioning, the child would paint beneath the absolutely positioned layer despite
    // coming later in the DOM.
    expect(layer.nextElementSibling!.getAttribute('style')).toContain('position: relative');
  });
});
