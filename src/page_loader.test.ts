import { describe, expect, it } from 'vitest';
import { Widget } from '@toolkit';
import { builtPageNames, isPageBuilt, pageLoader, pagesNotBuilt, type PageName } from './page_loader';
import { homeGrid, menus } from './catalogue.fixture';

// Pages opened from somewhere other than a tile or a menu button: the info button, the sign-in hub, the list menu.
const openedElsewhere: PageName[] = ['AboutUs', 'AuthScreen'];

const named: PageName[] = [
  ...homeGrid.map(([, , , page]) => page),
  ...menus.flatMap(([, , entries]) => entries.map(([, entry]) => entry)),
  ...openedElsewhere,
];

describe('page table', () => {
  it('gives every tile and menu button a page of the class it names, or marks it not built yet', async () => {
    const wrong: string[] = [];
    for (const name of new Set(named)) {
      const loader = pageLoader(name);
      expect(loader === null, name).toBe(!isPageBuilt(name));
      if (!loader) continue;
      const page = (await loader())();
      // Two designs share a class name, so the table names them by folder.
      if (!(page instanceof Widget) || page.constructor.name !== name.split('/').pop()) {
        wrong.push(`${name} → ${page.constructor.name}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('names no page that nothing opens, and none both built and not built', () => {
    const reachable = new Set<string>(named);
    expect(builtPageNames.filter((n) => !reachable.has(n))).toEqual([]);
    expect(pagesNotBuilt.filter((n) => !reachable.has(n))).toEqual([]);
    expect(builtPageNames.filter((n) => (pagesNotBuilt as readonly string[]).includes(n))).toEqual([]);
  });

  it('refuses a name it does not know instead of opening nothing', () => {
    expect(() => pageLoader('ListTyp' as PageName)).toThrow('No page is named "ListTyp"');
  });
});
