import type {
  BannerAdRecord,
  FundRecord,
  FundType,
  TournamentJoiningRecord,
  UserInfo,
  UserRecord,
  WinnerRecord,
} from '../api/records';

/** A joining row with one player and no slots; `fields` replace what the test is about. */
export function joining(fields: Partial<TournamentJoiningRecord> = {}): TournamentJoiningRecord {
  return {
    joining_id: 1,
    joining_match_id: 1,
    joining_user_id: 9,
    joining_match_type: '1',
    joining_match_position: '[]',
    joining_match_teams: '[]',
    joining_match_player: '["p"]',
    username: 'player',
    ...fields,
  };
}

/**
 * A tournament as the lists send it: a solo match of 48 places, ₹20 to enter, not joined;
 * `fields` replace what the test is about.
 */
export function tournament(fields: Record<string, unknown> = {}) {
  return {
    turnament_id: 1,
    turnament_title: 'cup',
    turnament_schedule: '25/12/2099',
    turnament_time: '9:05 pm',
    turnament_maps: 'Bermuda',
    turnament_teams: 1,
    turnament_total_player: 48,
    turnament_per_kill: 5,
    turnament_entryfees: 20,
    turnament_win_price: 500,
    turnament_prize_pool: '1st 500',
    turnament_url: 'https://youtube.example/v',
    is_joined: 0,
    ...fields,
  };
}

/** A fund's balance as the server answers it. */
export function fund(fund_balance: number, fund_type: FundType = 'win', user_id = 7): FundRecord {
  return { user_id, fund_type, fund_balance };
}

/** The signed-in user's record as the login answers it; `fields` replace what the test is about. */
export function userInfo(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    user_id: 7,
    name: 'Asha',
    email: 'asha@example.com',
    phone: '9876543210',
    user_type: 0,
    referral_code: 'ASHA7',
    ...fields,
  };
}

/** A user's full record (U5). */
export function userRecord(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    user_id: 7,
    username: 'asha',
    name: 'Asha',
    email: 'asha@example.com',
    phone: '9876543210',
    user_type: 0,
    up_address: '',
    up_location: '',
    up_gender: '',
    referral_code: 'ASHA7',
    ...fields,
  };
}

export function winner(fields: Partial<WinnerRecord> = {}): WinnerRecord {
  return {
    winner_id: 1,
    winner_turnament_id: 1,
    winner_user_id: 7,
    username: 'asha',
    winner_kills: 0,
    winner_amount: 0,
    ...fields,
  };
}

export function banner(fields: Partial<BannerAdRecord> = {}): BannerAdRecord {
  return {
    banner_ad_id: 1,
    banner_ad_img: 'a.png',
    banner_ad_target_url: '',
    create_at: '2026-01-01T00:00:00.000Z',
    ...fields,
  };
}
