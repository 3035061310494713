import { palette } from '../../app/theme';

export type PricingPlan = {
  name: string;
  price: string;
  /** The selector's label, and its fill while the plan is chosen. */
  label: string;
  color: string;
  benefits: readonly string[];
};

const SHARED_BENEFITS = ['24/7 Customer Support', 'Fast Response Any Problem', 'Ads Off'];

function limits(fundAdd: string, invites: string, withdraw: string): string[] {
  return [
    ...SHARED_BENEFITS,
    `Fund Add Limit Increase (₹${fundAdd} / Per Day)`,
    `Per Referral Invite Limit Increase (${invites} People / Per Month)`,
    `Withdraw Limit Increase (₹${withdraw} / Per Day)`,
  ];
}

/** The three monthly plans, in the selector's order. None of them is on sale yet. */
export const PRICING_PLANS: readonly PricingPlan[] = [
  {
    name: 'Basic Plan',
    price: '₹49 / Per Month',
    label: 'Basic',
    color: palette.blue,
    benefits: limits('1,000', '50', '1,000'),
  },
  {
    name: 'Standard Plan',
    price: '₹199 / Per Month',
    label: 'Standard',
    color: '#28a745',
    benefits: limits('5,000', '100', '5,000'),
  },
  {
    name: 'Premium Plan',
    price: '₹299 / Per Month',
    label: 'Premium',
    color: palette.orangeRed,
    benefits: limits('10,000', '500', '10,000'),
  },
];
