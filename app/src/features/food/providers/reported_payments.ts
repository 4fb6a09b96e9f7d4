import { atom } from 'jotai';

/**
 * The amount a guest said they paid for a visit's bill, by booking id: what the tab says was
 * paid, whatever the bill reads after the report.
 */
export const reportedBillsProvider = atom<ReadonlyMap<number, number>>(new Map());
