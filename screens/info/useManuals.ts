import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRequest } from '../../app/request/useRequest';
import { activeGroups, manualsFor } from '../../services/medicineStock';
import { groupEntries, manualRows } from './manualFilter';
import { openManual, releaseManualFiles } from './openManual';

// The manuals screen's requests: the manuals of the chosen group, the groups, and the download of
// one manual. The group and the name filter are kept here, as they decide what is asked and shown.
export function useManuals({ onDownloadError }: { onDownloadError: () => void }) {
  const [groupCode, setGroupCode] = useState('');
  const [filter, setFilter] = useState('');

  // The manuals of the chosen group, sent on the first show and again at every group change; an
  // answer for a group chosen earlier that comes late is dropped.
  const manuals = useRequest(manualsFor, { logAs: 'Manuais: could not load the manuals:' });
  const { send: askManuals } = manuals;
  useEffect(() => void askManuals(groupCode), [askManuals, groupCode]);
  // The groups, once; sent after the first manuals request.
  const groups = useRequest(activeGroups, { logAs: 'Manuais: could not load the groups:', sendOnMount: [] });
  // Aborted when the screen leaves: a download still on its way then opens nothing.
  const leaving = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => {
      controller.abort();
      releaseManualFiles();
    };
  }, []);
  const downloadFor = useCallback((url: string) => openManual(url, leaving.current?.signal), []);
  const download = useRequest(downloadFor, { logAs: 'Manuais: download failed:', onError: onDownloadError });

  const entries = useMemo(() => groupEntries(groups.data ?? []), [groups.data]);
  const rows = useMemo(() => manualRows(manuals.data ?? [], filter), [manuals.data, filter]);
  // A failed groups request leaves the picker with "Todos" alone (logged, no notice); a failed
  // manuals request takes the list's place with the notice, whose button repeats both.
  const failed = [manuals, groups].filter((list) => list.error !== undefined && !list.isPending);
  const manualsFailed = manuals.error !== undefined && !manuals.isPending;
  const retryFailed = () => failed.forEach((list) => list.retry());

  return {
    groupCode,
    chooseGroup: setGroupCode,
    filter,
    setFilter,
    entries,
    rows,
    failure: manualsFailed
      ? { error: manuals.error, offline: manuals.offline, retry: retryFailed }
      : undefined,
    // While a download runs, the veil takes every press.
    busy: download.isPending,
    download: { send: download.send },
  };
}
