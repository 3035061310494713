import type { RedeemClaim } from './redeemOptions';
import { claimButton, getButtonStyle, getRedeemStatus, isAlreadyClaimed } from './redeemOptions';

const claim = (
  redeemcode_user_id: RedeemClaim['redeemcode_user_id'],
  redeemcode_amount: RedeemClaim['redeemcode_amount'],
  redeemcode_status = 'pending',
): RedeemClaim => ({ redeemcode_user_id, redeemcode_amount, redeemcode_status });

describe('isAlreadyClaimed', () => {
  it.each<[string, RedeemClaim[], boolean]>([
    ['no claims', [], false],
    ['a claim of 100 by the user', [claim(7, 100)], true],
    ['the amount as text', [claim(7, '100')], true],
    ['the amount with decimals', [claim(7, '100.50')], true],
    ['another amount', [claim(7, 50)], false],
    ['another user', [claim(8, 100)], false],
    ['the same id as text is another type', [claim('7', 100)], false],
  ])('%s', (_case, claims, claimed) => {
    expect(isAlreadyClaimed(claims, 7, 100)).toBe(claimed);
  });
});

describe('getRedeemStatus', () => {
  it.each<[string, RedeemClaim[], string]>([
    ['none', [], ''],
    ['the first of the user wins', [claim(7, 100, 'paid'), claim(7, 100, 'pending')], 'paid'],
    ['other users are skipped', [claim(8, 100, 'paid'), claim(7, 40, 'rejected')], 'rejected'],
    ['whatever its amount', [claim(7, 5, 'pending')], 'pending'],
  ])('%s', (_case, claims, status) => {
    expect(getRedeemStatus(claims, 7, 'upi')).toBe(status);
    expect(getRedeemStatus(claims, 7, 'google')).toBe(status);
  });
});

describe('getButtonStyle', () => {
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

  it.each<[string, RedeemClaim[], number, string, boolean]>([
    ['150 and no claims', [], 150, 'Claim Now', false],
    ['exactly 100', [], 100, 'Claim Now', false],
    ['80', [], 80, 'Insufficient Balance', true],
    ['an earlier upi claim, pending', [claim(7, 100)], 500, ' Already Claimed - pending', true],
    ['a claim and too little money', [claim(7, 100)], 0, ' Already Claimed - pending', true],
    [
      'the first claim in the list names the status',
      [claim(7, 100, 'paid'), claim(7, 100, 'pending')],
      150,
      ' Already Claimed - paid',
      true,
    ],
  ])('%s', (_case, claims, balance, text, disabled) => {
    for (const option of [upi, google]) {
      expect(claimButton(claims, 7, option, balance)).toMatchObject({ text, disabled });
    }
  });
});
