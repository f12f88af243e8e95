import { describe, expect, it } from 'vitest';
import { Icon, Icons } from '../widgets/icon';
import { pumpWidget } from '../testing';
import { Tooltip } from './index';

describe('Tooltip', () => {
  it('names its child and shows its message under it for 1.5 s after a long press', async () => {
    const t = await pumpWidget(new Tooltip({ message: 'search', child: new Icon(Icons.search) }));
    const shown = () => t.container.querySelector('[role="tooltip"]')?.textContent ?? null;
    expect(t.container.querySelector('[aria-label="search"]')).not.toBeNull();
    expect(shown()).toBeNull();
    const target = t.container.querySelector('[data-icon="search"]')!;
    await t.act(() => {
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'touch' }));
    });
    await t.pump(400);
    expect(shown()).toBeNull();
    await t.pump(100);
    expect(shown()).toBe('search');
    await t.act(() => {
      target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, pointerType: 'touch' }));
    });
    await t.pump(1400);
    expect(shown()).toBe('search');
    await t.pump(200);
    expect(shown()).toBeNull();
  });
});
