// A web view opened from its address: shown only for an address the book itself links to, under
// the book's own link text; any other address gets the "not in the guide" page.
import type { ReactElement } from 'react';
import { hasFileContents, loadFileContents } from '../content/catalogueFile';
import { getAppLangMap } from '../content/language';
import { bookLinkTitle } from '../html/bookLinkTitle';
import { CatalogueGate, type PageNeeds } from './CatalogueGate';

// Every file's text, for the links in it.
const everyText: PageNeeds = {
  has: (list) => list.every(hasFileContents),
  load: (list) => loadFileContents(list),
};

interface Props {
  url: string;
  /** The web view under the book's title for the address. */
  children: (title: string) => ReactElement;
}

export function BookLinkGate({ url, children }: Props) {
  return (
    <CatalogueGate pageInfoList={undefined} needs={everyText}>
      {(list) => {
        const title = bookLinkTitle(url, list, getAppLangMap());
        return title === undefined ? undefined : children(title);
      }}
    </CatalogueGate>
  );
}
