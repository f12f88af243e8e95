/*
 * Checks icon equality as a comparison of values, then mounts two list tiles in an app and reads
 * the rendered `i` elements, one for a drawn icon and one for an empty one.
 */
import { describe, expect, it } from 'vitest';
import { Column } from '../widgets/layout';
import { Text } from '../widgets/text';
import { Icon, IconData, Icons } from '../widgets/icon';
import { pumpWidget } from '../testing';
import { ListTile, MaterialApp } from './index';

describe('ListTile', () => {
  it('compare by value: the same glyph in the same font is the same icon', () => {
    expect(Icons.search.equals(new IconData('search'))).toBe(true);
    expect(Icons.search.equals(Icons.close)).toBe(false);
    // The font counts too: code point 0xf101 in font A is not 0xf101 in font B.
    expect(new IconData(0xf101, 'A').equals(new IconData(0xf101, 'B'))).toBe(false);
  });

  it('a list tile keeps the leading slot of an icon that draws nothing, so titles line up', async () => {
    const t = await pumpWidget(
      new MaterialApp({
        home: new Column({
          children: [
            new ListTile({ leading: new Icon(Icons.history), title: new Text('10') }),
            new ListTile({ leading: new Icon(null), title: new Text('1') }),
          ],
        }),
      }),
    );
    const icons = [...t.container.querySelectorAll('i')];
    // ListTile gives its leading widget an icon size of 24, and the null icon must fill that width
    // with empty text.
    expect(icons.map((i) => [i.style.width, i.textContent])).toEqual([
      ['24px', 'history'],
      ['24px', ''],
    ]);
  });
});
