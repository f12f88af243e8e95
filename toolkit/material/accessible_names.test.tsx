/*
 * Mounts one material control at a time as the home of an app and looks it up by ARIA role and
 * accessible name, as assistive technology would. The table covers names taken from a tooltip,
 * from the icon inside a button and from the control's own label. The last test covers the
 * opposite case, an icon without a label, which must add no name and no image role.
 */
import { describe, expect, it } from 'vitest';
import { within } from '@testing-library/dom';
import { pumpWidget } from '../testing';
import { Icon, Icons } from '../widgets/icon';
import type { Widget } from '../framework/widget';
import {
  Checkbox,
  CircularProgressIndicator,
  FloatingActionButton,
  IconButton,
  LinearProgressIndicator,
  MaterialApp,
  Radio,
  Switch,
} from './index';

// A control that shows only a glyph or a mark is still found by a screen reader under the name its page gives it.
describe('names of controls for screen readers', () => {
  // Each row holds the test title, the widget, the expected role and the expected accessible name.
  const cases: [string, Widget, string, string][] = [
    [
      'icon button, by its tooltip',
      new IconButton({ icon: new Icon(Icons.favorite), tooltip: 'Like', onPressed: () => {} }),
      'button',
      'Like',
    ],
    [
      'icon button, by its icon',
      new IconButton({ icon: new Icon(Icons.menu, { semanticLabel: 'Menu' }), onPressed: () => {} }),
      'button',
      'Menu',
    ],
    [
      'disabled icon button, by its icon',
      new IconButton({ icon: new Icon(Icons.menu, { semanticLabel: 'Menu' }) }),
      'button',
      'Menu',
    ],
    [
      'floating button, by its tooltip',
      new FloatingActionButton({ tooltip: 'Add', child: new Icon(Icons.add), onPressed: () => {} }),
      'button',
      'Add',
    ],
    [
      'floating button, by its icon',
      new FloatingActionButton({ child: new Icon(Icons.edit, { semanticLabel: 'Edit' }), onPressed: () => {} }),
      'button',
      'Edit',
    ],
    ['check box', new Checkbox({ value: true, semanticLabel: 'Apples', onChanged: () => {} }), 'checkbox', 'Apples'],
    [
      'radio button',
      new Radio<number>({ value: 0, groupValue: 0, semanticLabel: 'First', onChanged: () => {} }),
      'radio',
      'First',
    ],
    ['switch', new Switch({ value: false, semanticLabel: 'Wi-Fi', onChanged: () => {} }), 'switch', 'Wi-Fi'],
    ['spinner', new CircularProgressIndicator({ semanticsLabel: 'Loading' }), 'progressbar', 'Loading'],
    ['progress bar', new LinearProgressIndicator({ value: 0.4, semanticsLabel: 'Upload' }), 'progressbar', 'Upload'],
  ];
  // A count of exactly one also fails when a wrapper and an inner element both expose the same
  // role and name, which would make a screen reader announce the control twice.
  it.each(cases)('%s', async (_what, widget, role, name) => {
    const t = await pumpWidget(new MaterialApp({ home: widget }));
    expect(within(t.container).getAllByRole(role, { name })).toHaveLength(1);
  });

  it('an unnamed icon stays decoration, out of the button name', async () => {
    const t = await pumpWidget(
      new MaterialApp({ home: new IconButton({ icon: new Icon(Icons.menu), onPressed: () => {} }) }),
    );
    // With neither tooltip nor label there is no name to give, so the attribute must be absent; an
    // empty string would fail here.
    expect(within(t.container).getByRole('button').getAttribute('aria-label')).toBeNull();
    // The query variant returns null when nothing matches, where getByRole would throw.
    expect(within(t.container).queryByRole('img')).toBeNull();
  });
});
