/*
 * Checks the plan picker from outside: each test renders the screen, presses plan buttons by test
 * id, and reads the selected state, the colours and the one visible card. The last test makes sure
 * that paying leads to a notice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { renderScreen } from '../../test';
import PricingScreen from './PricingScreen';

/**
 * Gives undefined when the button reports no selected state, so a `toBe(false)` check fails on a
 * lost state as well as on a wrong one.
 */
function selected(label: string): boolean | undefined {
  return screen.getByTestId(`pricing.select.${label}`).props.accessibilityState?.selected;
}

describe('PricingScreen', () => {
  it('opens on the basic plan with "Basic" filled', () => {
    renderScreen(PricingScreen, { route: 'Pricing' });
    expect(screen.getByText('Basic Plan')).toBeTruthy();
    expect(screen.getByText('₹49 / Per Month')).toBeTruthy();
    expect(selected('Basic')).toBe(true);
    expect(selected('Standard')).toBe(false);
    expect(selected('Premium')).toBe(false);
    expect(screen.getByTestId('pricing.select.Basic')).toHaveStyle({
      backgroundColor: 'dodgerblue',
    });
    expect(screen.getByTestId('pricing.select.Premium')).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  // The three raised limits stand in the order fund add, referral, withdraw.
  it.each([
    [
      'Standard',
      'Standard Plan',
      '₹199 / Per Month',
      '#28a745',
      ['₹5,000', '100 People', '₹5,000'],
    ],
    [
      'Premium',
      'Premium Plan',
      '₹299 / Per Month',
      'orangered',
      ['₹10,000', '500 People', '₹10,000'],
    ],
    ['Basic', 'Basic Plan', '₹49 / Per Month', 'dodgerblue', ['₹1,000', '50 People', '₹1,000']],
  ])('"%s" shows only its own card with its raised limits', (label, name, price, color, raised) => {
    renderScreen(PricingScreen, { route: 'Pricing' });
    // Moves away from the opening plan first; otherwise the "Basic" row would pass even if its
    // button did nothing.
    fireEvent.press(screen.getByTestId('pricing.select.Premium'));
    fireEvent.press(screen.getByTestId(`pricing.select.${label}`));

    expect(selected(label)).toBe(true);
    expect(screen.getByTestId(`pricing.select.${label}`)).toHaveStyle({ backgroundColor: color });
    const card = screen.getByTestId('pricing.plan');
    // Text of nested elements is joined without a space, so the card must begin "Standard Plan₹199
    // / Per Month".
    expect(card).toHaveTextContent(new RegExp(`^${name}${price}`));
    expect(screen.queryAllByText(/ Plan$/)).toHaveLength(1);
    expect(screen.getByText('• 24/7 Customer Support')).toBeTruthy();
    expect(screen.getByText(`• Fund Add Limit Increase (${raised[0]} / Per Day)`)).toBeTruthy();
    expect(
      screen.getByText(`• Per Referral Invite Limit Increase (${raised[1]} / Per Month)`),
    ).toBeTruthy();
    expect(screen.getByText(`• Withdraw Limit Increase (${raised[2]} / Per Day)`)).toBeTruthy();
    // Four of the six bullets are checked above; the count also catches one lost or added among
    // the other two.
    expect(screen.getAllByText(/^• /)).toHaveLength(6);
  });

  it('"Pay Now" says plainly that plans are not on sale', () => {
    renderScreen(PricingScreen, { route: 'Pricing' });
    expect(screen.getByTestId('pricing.not_on_sale')).toHaveTextContent(/not on sale yet/);
    fireEvent.press(screen.getByText('Pay Now'));
    // The title is fixed, while the message may be reworded freely.
    expect(alert.show).toHaveBeenCalledWith('Plans are not on sale yet', expect.any(String));
  });
});
