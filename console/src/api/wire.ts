/** The operator API's bodies and answers as the console sends and reads them, from the generated contract. */
import type { Body, MainAnswer as Admin, MainPaths } from '../../../server/contract/wire.ts';

export type RoomInput = Body<MainPaths, '/admin/tournaments/{id}/room', 'put'>;
export type ResultRow = Body<MainPaths, '/admin/tournaments/{id}/results', 'post'>['rows'][number];
export type FundsInput = Body<MainPaths, '/admin/funds', 'post'>;
export type Reconciliation = Admin<'/admin/reconcile', 'get'>;
/** The ledger check: 200 when every balance matches its ledger, 500 with what breaks it. */
export type LedgerCheck =
  Admin<'/admin/ledger/verify', 'get'> | Admin<'/admin/ledger/verify', 'get', 500>;
/** The business at a glance (`admin/dashboard`). */
export type DashboardFigures = Admin<'/admin/dashboard', 'get'>;
/** One joining of a tournament, with what it owes and has paid. */
export type JoiningRow = Admin<'/admin/tournaments/{id}/joinings', 'get'>[number];
/** A tournament's posted results read back, each row with what the ledger credited. */
export type PostedResults = Admin<'/admin/tournaments/{id}/results', 'get'>;
