/*
 * Checks the information pages from the outside: each page's headings, and the support mail link
 * on two of them. The table below drives the heading test, while the link tests replace the
 * outcome of `urlOpener.open` and then look at what was opened or alerted. `jest.mocked` only
 * changes the type, so `urlOpener.open` and `alert.show` must already be mocks when these run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppConfig } from '../../api/config';
import { alert } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import About from './About';
import FairPlayPolicy from './FairPlayPolicy';
import PrivacyPolicy from './PrivacyPolicy';
import RefundPolicy from './RefundPolicy';
import SafeSecure from './SafeSecure';
import TermsCondition from './TermsCondition';

/**
 * One row per page: the name for the test title, the component, then its header texts with the
 * page title first.
 */
const PAGES: Array<[string, ComponentType, string[]]> = [
  [
    'TermsCondition',
    TermsCondition,
    [
      'Terms & Conditions',
      'Acceptable Website Use',
      'Users Approval',
      'Provision of the App',
      'Eligibility',
      'Additional Terms and Conditions',
      'User Account',
      'Conclusion',
    ],
  ],
  [
    'PrivacyPolicy',
    PrivacyPolicy,
    [
      'Privacy Policy',
      'Information Collection and Use',
      'Link to privacy policy of third-party service providers used by the app',
      'Log Data',
      'Cookies',
      'Service Providers',
      'Security',
      'Links to Other Sites',
      'Children’s Privacy',
      'Changes to This Privacy Policy',
      'Contact Us',
      'Fair Play Policy',
    ],
  ],
  [
    'RefundPolicy',
    RefundPolicy,
    ['Refund and Cancellation Policy', 'Refund Policy', 'Cancellation Policy', 'Contact Us'],
  ],
  [
    'FairPlayPolicy',
    FairPlayPolicy,
    [
      'Fair Play Policy',
      'Verified Real Players',
      'Skill-Based Gaming',
      'Safety and Security',
      'Privacy',
      'Payments',
      'Fair Play',
      'Unfair Play',
      'Cheating',
      'Collusion',
      'Compliance With the Law',
      'Responsible Gaming',
      'Game Fraud and Collusion Policy',
      'Disclaimer',
    ],
  ],
  [
    'SafeSecure',
    SafeSecure,
    [
      'Safety and Security',
      'Security Measures',
      'User Verification',
      'Zero Bots',
      'Account Protection',
      'Secure Transactions',
      'Fraud Prevention',
      'Software Upgrades',
      'RNG Certified',
      'AIGF Membership',
    ],
  ],
  ['About', About, ['About Brelvant']],
];

/**
 * Written out in encoded form instead of calling `mailLink`, so a change in its encoding is
 * noticed. Spaces become %20 and the comma %2C, while the dots stay as they are.
 */
const SUPPORT_MAIL =
  `mailto:${AppConfig.supportEmail}?subject=Support%20Request` +
  '&body=Hi%2C%20I%20need%20help%20with...';

describe('policy pages', () => {
  it.each(PAGES)('%s shows its title and headings in order', (_name, Page, headings) => {
    // Comparing the whole array catches missing, extra and swapped headings alike. It reads
    // `children` directly, so a heading built from several pieces would give an array and fail.
    render(<Page />);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(headings);
  });

  it.each([
    ['TermsCondition', TermsCondition, 'terms.mail'],
    ['RefundPolicy', RefundPolicy, 'refund.mail'],
  ])('%s: the support address opens a new mail titled "Support Request"', async (_n, Page, id) => {
    jest.mocked(urlOpener.open).mockResolvedValueOnce();
    render(<Page />);
    expect(screen.getByTestId(id)).toHaveTextContent(AppConfig.supportEmail);
    // `OpenMail` does not return its promise, so the press cannot be awaited directly; the async
    // `act` lets the pending work settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(urlOpener.open).toHaveBeenCalledWith(SUPPORT_MAIL);
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('a mail that cannot be opened shows the alert', async () => {
    // Rejects one call only, standing for a device on which no app takes the mail link.
    jest.mocked(urlOpener.open).mockRejectedValueOnce(new Error('No Activity found'));
    render(<RefundPolicy />);
    await act(async () => fireEvent.press(screen.getByTestId('refund.mail')));
    // The text is repeated instead of importing `NO_MAIL_APP`, which pins the wording users see.
    // The alert has a title and no message.
    expect(alert.show).toHaveBeenCalledWith('Make sure Email installed on your device', undefined);
  });
});
