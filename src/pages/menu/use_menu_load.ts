import { useCallback, useEffect, useRef, useState } from 'react';

import { ToastUtil } from '../../utils/toast';
import { _refreshBadgeCount } from './approval_badge';
import { _gerData, type MenuResults } from './menu_data';

export type LoadPhase = 'waiting' | 'done' | 'error';

/**
 * The page's loads: the newest one wins, a failed reload keeps the earlier results (with the "无数据"
 * toast) and replies that arrive after the page is gone change nothing.
 */
export function useMenuLoad() {
  const [results, setResults] = useState<MenuResults | null>(null);
  const [phase, setPhase] = useState<LoadPhase>('waiting');
  const current = useRef(0);
  const hasResults = useRef(false);

  useEffect(() => () => void (current.current = -1), []);

  const load = useCallback(async (forceServer: boolean): Promise<void> => {
    if (current.current < 0) return;
    const id = ++current.current;
    setPhase('waiting');
    try {
      const loaded = await _gerData(forceServer);
      if (id !== current.current) return;
      hasResults.current = true;
      setResults(loaded);
      setPhase('done');
      void _refreshBadgeCount();
    } catch {
      if (id !== current.current) return;
      if (hasResults.current) ToastUtil.shortToast('无数据');
      setPhase('error');
    }
  }, []);

  /** The notice panel shows nothing unread until the next load. */
  const clearMessages = useCallback(() => {
    setResults((previous) => (previous ? [previous[0], previous[1], []] : previous));
  }, []);

  return { results, phase, load, clearMessages };
}
