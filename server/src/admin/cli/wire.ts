/** The operator API's answers as the CLI reads them, from the generated contract. */
import type { MainAnswer as Admin } from '../../../contract/wire.ts';

export type Tournament = Admin<'/admin/tournaments', 'get'>[number];
export type PayoutQueueRow = Admin<'/admin/redeemcodes', 'get'>[number];
export type JoiningRow = Admin<'/admin/tournaments/{id}/joinings', 'get'>[number];
export type PostedResults = Admin<'/admin/tournaments/{id}/results', 'get'>;
export type FoundPlayer = Admin<'/admin/users', 'get'>[number];
export type Player = Admin<'/admin/users/{id}', 'get'>;
export type VideoLinkRow = Admin<'/admin/videolinks', 'get'>[number];
export type AuditRow = Admin<'/admin/audit', 'get'>[number];
