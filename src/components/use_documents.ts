import { useCallback, useEffect, useRef, useState } from 'react';

import { RequestUrl } from '../constant/url';
import { Http } from '../utils/http/client';
import { type DocumentTab, documentTabs, type PreparedDocument, prepareDocuments } from './document_rules';

export interface DocumentQuery {
  tab: DocumentTab;
  /** null while the query runs. */
  documents: PreparedDocument[] | null;
}

/** The selected tab and its documents; the body follows the newest query, and none lands after unmount. */
export function useDocuments() {
  const [query, setQuery] = useState<DocumentQuery>({ tab: documentTabs[0]!, documents: null });
  const latest = useRef(0);

  const select = useCallback(async (tab: DocumentTab) => {
    if (latest.current < 0) return;
    const id = ++latest.current;
    setQuery({ tab, documents: null });
    const reply = await Http.instance().get(`${RequestUrl.expensePersonalDocument}${tab.queryStatus}`);
    if (id === latest.current) setQuery({ tab, documents: prepareDocuments(reply, tab) });
  }, []);

  useEffect(() => {
    void select(documentTabs[0]!);
    return () => {
      latest.current = -1;
    };
  }, [select]);

  return { query, select };
}
