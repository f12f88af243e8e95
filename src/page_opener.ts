import { reportUnhandledError, type BuildContext } from '@toolkit';
import type { PageName } from './page_loader';

type PageTable = typeof import('./page_loader');

let table: Promise<PageTable> | null = null;

/**
 * The page table, with every page's loader and the list of chunks each one needs, in a chunk of its own: the home
 * screen's first frame does not wait for it. It is fetched once; a failed fetch is tried again by the next call.
 */
export function loadPageTable(): Promise<PageTable> {
  table ??= import('./page_loader').catch((e: unknown) => {
    table = null;
    throw e;
  });
  return table;
}

/** Opens the entry page `name` from the home screen, fetching the page table first if it has not come yet. */
export async function openPage(context: BuildContext, name: PageName): Promise<void> {
  let loaded: PageTable;
  try {
    loaded = await loadPageTable();
  } catch (e) {
    reportUnhandledError(e, `opening ${name}`);
    return;
  }
  await loaded.openPage(context, name);
}
