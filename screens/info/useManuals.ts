import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { announceProgress } from '@/platform/progressAnnouncer';
import { activeGroups, manualsFor } from '@/services/medicineStock';
import { useRequest } from '@/app/request/useRequest';
import {
  DOWNLOAD_STARTED,
  downloadProgressText,
  downloadProgressValue,
  type ProgressValue,
} from './downloadProgress';
import { groupEntries, manualRows } from './manualFilter';
import { openManual, releaseManualFiles } from './openManual';

const PROGRESS_EVERY_MS = 1000;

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
  // How far the download has come, for its veil: told anew at most once a second, so that the
  // text (and a screen reader that speaks it) stays calm.
  const [progress, setProgress] = useState(DOWNLOAD_STARTED);
  const [progressValue, setProgressValue] = useState<ProgressValue>({});
  const toldAt = useRef(0);
  const downloadFor = useCallback((url: string) => {
    setProgress(DOWNLOAD_STARTED);
    setProgressValue({});
    toldAt.current = 0;
    return openManual(url, leaving.current?.signal, (received, total) => {
      if (received > 0) {
        const now = Date.now();
        if (now - toldAt.current < PROGRESS_EVERY_MS) return;
        toldAt.current = now;
      }
      const text = downloadProgressText(received, total);
      setProgress(text);
      setProgressValue(downloadProgressValue(received, total));
      if (received > 0) announceProgress(text);
    });
  }, []);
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
    progress,
    progressValue,
    download: { send: download.send },
  };
}
