/*
 * Holds the board's filters and search text, and loads the jobs and categories that match them.
 * Both inputs are kept twice: in a ref that a load reads, and in React state that the screen
 * draws. The setters write both copies and do not load; chips, clearing and the sheet add the load
 * themselves. The ref must be written before `_load` is called.
 */
import { type JobCategory, jobsApiProvider, type JobSummary } from '@zelto/core';
import { useScreenLoad, useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { noFilters, toggled, type JobFilters } from '../../models/job_options';
import { showJobFilters } from './job_filters_sheet';

export interface JobsListState {
  filters: JobFilters;
  /** The search field's text as typed; it is sent only on submit. */
  search: string;
  loading: boolean;
  error: string | null;
  jobs: readonly JobSummary[];
  categories: readonly JobCategory[];
}

/**
 * The part of the state that an answer replaces as a whole; filters and search are left alone by a
 * load.
 */
type Board = Pick<JobsListState, 'jobs' | 'categories'>;

const emptyBoard: Board = { jobs: [], categories: [] };

/** The board's state: one list call per search, refresh and filter change. */
export function useJobsList() {
  const store = useStore();
  const isShown = useShown();
  const [typed, setTyped] = useState({ filters: noFilters, search: '' });
  // What the next load sends, whichever rebuild asks for it.
  const query = useRef({ filters: noFilters, search: '' });

  // Reads the ref when called, so it depends on the store alone and stays the same function while
  // filters change.
  const read = useCallback(async (): Promise<Board> => {
    const { filters, search } = query.current;
    const answer = await store.get(jobsApiProvider).list({ ...filters, q: search });
    return { jobs: answer.jobs, categories: answer.categories };
  }, [store]);
  // Loads overlap; only the newest one's answer is applied and ends the loading.
  const { value, loading, error, _load } = useScreenLoad(read, emptyBoard, { newestOnly: true });
  const state: JobsListState = { ...typed, loading, error, ...value };

  const setFilters = useCallback((filters: JobFilters) => {
    query.current.filters = filters;
    setTyped((s) => ({ ...s, filters }));
  }, []);

  // Builds on the ref and not on the rendered state, so two presses before a re-render add up:
  // "Freshers" and then category 2 sends both.
  const change = useCallback(
    (next: (f: JobFilters) => JobFilters) => {
      setFilters(next(query.current.filters));
      void _load();
    },
    [setFilters, _load],
  );

  const setSearch = useCallback((search: string) => {
    query.current.search = search;
    setTyped((s) => ({ ...s, search }));
  }, []);

  // With 'remote' selected, the key 'remote' gives null and 'contract' gives 'contract'.
  const _quickType = useCallback(
    (key: string) => change((f) => ({ ...f, jobType: toggled(f.jobType, key) })),
    [change],
  );
  const _quickExp = useCallback(
    () => change((f) => ({ ...f, experience: toggled(f.experience, 'fresher') })),
    [change],
  );
  const _pickCategory = useCallback(
    (id: number) => change((f) => ({ ...f, categoryId: toggled(f.categoryId, id) })),
    [change],
  );
  const clearFilters = useCallback(() => change(() => noFilters), [change]);

  // The sheet gets `setFilters` and not `change`, so applying stores all the choices without
  // loading. The single load follows once the sheet has answered true and the screen is still
  // shown.
  const _openFilters = useCallback(async () => {
    const applied = await showJobFilters(state.categories, query.current.filters, setFilters);
    if (applied && isShown()) void _load();
  }, [state.categories, setFilters, isShown, _load]);

  return { state, _load, setSearch, _quickType, _quickExp, _pickCategory, clearFilters, _openFilters };
}
