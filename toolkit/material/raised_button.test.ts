/*
 * Checks the raised button through the DOM it renders: taps, the shadow at rest and while pressed,
 * and the colours and padding of its face. The cases share one factory that builds a black button
 * with cut corners, and they find the shadow, ink and face layers by their data-widget and role
 * attributes.
 */
import { describe, expect, it } from 'vitest';
import { pumpWidget } from '../testing/tester';
import { Text } from '../widgets/text';
import { EdgeInsets } from '../painting/edge_insets';
import { BeveledRectangleBorder, BorderRadius } from '../painting/decoration';
import { shapedDropShadow } from '../painting/elevation';
import { RaisedButton } from './raised_button';
import { fireEvent } from '@testing-library/dom';

const bevel = new BeveledRectangleBorder({ borderRadius: BorderRadius.circular(10) });

/**
 * Passing null gives the disabled button. No text colour or highlight elevation is set, so the
 * tests see the derived white text and the default pressed elevation of 8.
 */
function button(onPressed: (() => void) | null, elevation = 5) {
  return new RaisedButton({
    color: 0xff000000,
    elevation,
    shape: bevel,
    padding: EdgeInsets.only({ top: 15, bottom: 15 }),
    onPressed,
    child: new Text('Go'),
  });
}

describe('RaisedButton', () => {
  it('runs its handler on a tap, and not when disabled', async () => {
    let taps = 0;
    const t = await pumpWidget(button(() => taps++));
    await t.tap(t.container.querySelector('[role="button"]'));
    expect(taps).toBe(1);
    const d = await pumpWidget(button(null));
    await d.tap(d.container.querySelector('[role="button"]'));
    expect(taps).toBe(1);
    // A disabled button takes its disabledElevation, 0 by default, and not the 5 passed in, so no
    // shadow is left.
    expect(d.container.querySelector<HTMLElement>('[data-widget="RaisedButton"]')!.style.filter).toBe('none');
  });

  it('casts its shadow through a filter around the cut shape, and rises while pressed', async () => {
    const t = await pumpWidget(button(() => {}));
    const shadow = t.container.querySelector<HTMLElement>('[data-widget="RaisedButton"]')!;
    const ink = t.container.querySelector<HTMLElement>('[data-widget="InkWell"]')!;
    expect(ink.style.clipPath).toBe(bevel.clipPath);
    // A box shadow would follow the rectangular box and ignore the cut corners, so the shadow must
    // come from the filter alone.
    expect(shadow.style.boxShadow).toBe('');
    expect(shadow.style.filter).toBe(shapedDropShadow(5));
    await t.act(() => void fireEvent.pointerDown(ink, { button: 0, pointerType: 'touch' }));
    await t.pump(60);
    // The inline style holds the target value as soon as the state rebuilds. The 200 ms transition
    // is left to CSS, so no intermediate shadow shows up here.
    expect(shadow.style.filter).toBe(shapedDropShadow(8));
    await t.act(() => void fireEvent.pointerUp(ink, { button: 0, pointerType: 'touch' }));
    await t.pump(60);
    expect(shadow.style.filter).toBe(shapedDropShadow(5));
  });

  it('draws white text on a black fill, with the padding it is given', async () => {
    const t = await pumpWidget(button(() => {}));
    const face = t.container.querySelector<HTMLElement>('[role="button"]')!;
    expect(face.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(face.style.padding).toBe('15px 0px');
    expect(t.container.querySelector<HTMLElement>('.tk-text')!.style.color).toBe('rgb(255, 255, 255)');
  });
});
