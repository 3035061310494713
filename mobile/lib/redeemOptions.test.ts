/*
 * Checks what the redeem screen shows for a user's claims and win balance. The helpers depend on
 * the user's first claim in a newest-first list, and `claimButton` combines them into text,
 * disabled state and style. The order of claims inside a row is therefore part of the test.
 */
import type { RedeemClaim } from './redeemOptions';
import {
  claimButton,
  getButtonStyle,
  getRedeemStatus,
  isAlreadyClaimed,
  lastClaimText,
} from './redeemOptions';

/**
 * The status defaults to pending, so `claim(7, 100)` is a claim still waiting for its decision.
 */
const claim = (
  redeemcode_user_id: RedeemClaim['redeemcode_user_id'],
  redeemcode_amount: RedeemClaim['redeemcode_amount'],
  redeemcode_status = 'pending',
): RedeemClaim => ({ redeemcode_user_id, redeemcode_amount, redeemcode_status });

describe('isAlreadyClaimed', () => {
  // The user's first claim alone decides: paid followed by rejected does not block, while pending
  // followed by paid does.
  it.each<[string, RedeemClaim[], boolean]>([
    ['no claims', [], false],
    ['a pending claim of 100 by the user', [claim(7, 100)], true],
    // A pending claim of any amount waits for its decision before the next.
    ['a pending claim of another amount', [claim(7, 50)], true],
    ['another user', [claim(8, 100)], false],
    ['the latest claim is paid', [claim(7, 100, 'paid'), claim(7, 100, 'rejected')], false],
    ['the latest claim is rejected', [claim(7, 100, 'rejected')], false],
    ['a newer claim pending after a paid one', [claim(7, 100), claim(7, 100, 'paid')], true],
  ])('%s', (_case, claims, claimed) => {
    expect(isAlreadyClaimed(claims, 7, 100)).toBe(claimed);
  });
});

describe('getRedeemStatus', () => {
  // The second row holds both a paid and a pending claim; 'paid' is expected because it stands
  // first, not because of its status.
  it.each<[string, RedeemClaim[], string]>([
    ['none', [], ''],
    ['the first of the user wins', [claim(7, 100, 'paid'), claim(7, 100, 'pending')], 'paid'],
    ['other users are skipped', [claim(8, 100, 'paid'), claim(7, 40, 'rejected')], 'rejected'],
    ['whatever its amount', [claim(7, 5, 'pending')], 'pending'],
  ])('%s', (_case, claims, status) => {
    // Asking for both categories shows that the method has no influence on the status.
    expect(getRedeemStatus(claims, 7, 'upi')).toBe(status);
    expect(getRedeemStatus(claims, 7, 'google')).toBe(status);
  });
});

describe('getButtonStyle', () => {
  // Once claimed, the balance no longer matters: both claimed rows expect the same grey with a
  // white border.
  it.each([
    [true, true, 'grey', '#fff'],
    [true, false, 'grey', '#fff'],
    [false, true, '#4caf50', '#4caf50'],
    [false, false, 'orangered', 'orangered'],
  ])('claimed %p, enough %p: %s on %s', (claimed, enough, backgroundColor, borderColor) => {
    expect(getButtonStyle(claimed, enough)).toMatchObject({ backgroundColor, borderColor });
  });
});

describe('claimButton', () => {
  const upi = { category: 'upi' as const, amount: 100 };
  const google = { category: 'google' as const, amount: 100 };

  // The claimed text takes precedence over the balance text, as the row with a balance of 0 shows.
  // A balance of exactly 100 is enough, because the comparison is `>=`. Paid and rejected claims
  // leave the balance as the sole condition.
  it.each<[string, RedeemClaim[], number, string, boolean]>([
    ['150 and no claims', [], 150, 'Claim Now', false],
    ['exactly 100', [], 100, 'Claim Now', false],
    ['80', [], 80, 'Insufficient Balance', true],
    ['an earlier upi claim, pending', [claim(7, 100)], 500, ' Already Claimed - pending', true],
    ['a claim and too little money', [claim(7, 100)], 0, ' Already Claimed - pending', true],
    ['the latest claim paid: claim again', [claim(7, 100, 'paid')], 150, 'Claim Now', false],
    ['the latest claim rejected', [claim(7, 100, 'rejected')], 150, 'Claim Now', false],
    [
      'a paid claim and too little money',
      [claim(7, 100, 'paid')],
      30,
      'Insufficient Balance',
      true,
    ],
  ])('%s', (_case, claims, balance, text, disabled) => {
    // One list of claims must give the same button for both options, since a pending claim blocks
    // either kind.
    for (const option of [upi, google]) {
      expect(claimButton(claims, 7, option, balance)).toMatchObject({ text, disabled });
    }
  });
});

describe('lastClaimText', () => {
  // A pending claim gives no line here because nothing has been decided yet; with several, the
  // first in the list is named.
  it.each<[string, RedeemClaim[], string]>([
    ['no claims', [], ''],
    ['a pending one', [claim(7, 100)], ''],
    ['a paid one', [claim(7, 100, 'paid')], 'Last claim of ₹100: paid'],
    [
      'the latest of several',
      [claim(7, 100, 'rejected'), claim(7, 100, 'paid')],
      'Last claim of ₹100: rejected',
    ],
  ])('%s', (_case, claims, text) => {
    expect(lastClaimText(claims, 7)).toBe(text);
  });
});
