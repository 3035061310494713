/*
 * Shows the terms of use: opening definitions and conduct rules written as paragraphs, then five
 * lists of points under their own headings, then a closing paragraph with the support mail link.
 * The lists are kept as arrays above the component, in the order in which they appear on the page.
 * That order matters, because some points refer to others by heading or as "above". The website
 * and support addresses come from `AppConfig`, while every other word, amounts and limits
 * included, is fixed text.
 */
import { AppConfig } from '../../api/config';
import {
  InfoDivider,
  InfoHeading,
  InfoPage,
  InfoParagraph,
  InfoPoints,
} from '../../components/InfoPage';
import { SupportMailLink } from './openMail';

/**
 * These complete the sentence "You may use Brelvant only when all of the following are true", so
 * each has to be a statement the user can confirm. The third point cites the heading "Provision of
 * the App" by name, and renaming that heading would leave the reference pointing nowhere. The last
 * point names three other policies, which should match the titles of those pages.
 */
const USERS_APPROVAL = [
  'You are a natural person of legal age, 18 years or more, and able to enter into a binding contract under the law that applies to you.',
  'You use Brelvant for yourself, with one account only, and not on behalf of somebody else or of a business.',
  'You do not live in, or play paid tournaments from, a place where paid contests of skill are forbidden (see "Provision of the App").',
  'You have read these terms, the Privacy Policy, the Refund and Cancellation Policy and the Fair Play Policy, and you accept them.',
];

/**
 * The only place in the terms that lists the restricted states. `USERS_APPROVAL` refers to this
 * section and `ELIGIBILITY` says "the states named above", so a state added or removed here takes
 * effect in both without touching them. The points also say that the app does not locate anyone:
 * joining counts as the player's own confirmation, which would have to be reworded if a location
 * check were introduced.
 */
const PROVISION = [
  'Brelvant runs tournaments of mobile battle-royale games ("free fire" and "BGMI"). Where you finish and how many opponents you eliminate depend on your own skill, knowledge and practice, not on chance.',
  'Under Indian law a contest whose result depends mainly on skill is not gambling or betting. Brelvant offers only such contests; it offers no game of chance played for money.',
  'Some Indian states restrict paid contests, including games of skill. Paid tournaments are not offered to residents of Andhra Pradesh, Assam, Nagaland, Odisha, Sikkim and Telangana, nor to anyone in a place whose law forbids them. Residents of those places may still use the free parts of the app.',
  'The app does not locate you. By joining a paid tournament you confirm that you are allowed to take part where you are; an account that plays against this rule loses the prizes it won that way.',
  'The law on online games changes. Velquor may withdraw paid tournaments from a state, or change how they work, whenever a law or a court requires it; entry fees of tournaments not yet played are then refunded to your wallet.',
];

/**
 * Must stay below `PROVISION` on the page, since the second point relies on states "named above".
 * The age of 18 is repeated in `USERS_APPROVAL` and on the privacy and safety pages, so a new
 * limit has to be changed in all of them. The last point, holding a payout until age and identity
 * are proved, agrees with "User Verification" in `SafeSecure`.
 */
const ELIGIBILITY = [
  'You must be 18 years of age or older.',
  'You must be an Indian resident outside the states named above to join paid tournaments.',
  'You may hold one Brelvant account. Further accounts of the same person are closed.',
  'You must own the game account you play with and play every match yourself.',
  'You must be able to run the game on your own device and to enter its room, with the ID and password the app shows, before the match starts.',
  'The details you give us (name, phone number, UPI ID) must be true and yours; payouts are made only to the account holder.',
  'An account that was closed for breaking these terms may not be reopened under another name.',
  'We may ask you to prove your age and identity before we pay out a redeem request, and hold the request until you do.',
];

/**
 * The refund rule here, back to the fund the fee was paid from, matches `REFUNDS` in
 * `RefundPolicy`. The two pages must not drift apart, because users accept both when they approve
 * the terms.
 */
const ADDITIONAL = [
  'Each tournament shows its entry fee, its prize for the winner, its reward per kill and its prize pool before you join. Prizes are paid into your "win" fund once we post the match results.',
  'Velquor may change, postpone or cancel a tournament, for example when a game server fails. A cancelled tournament refunds every entry fee to the fund it was paid from.',
  'We may change these terms. The version in the app is the one that applies; if you go on using Brelvant after a change, you accept the new version.',
];

/**
 * The fee rule in numbers: with ₹30 in "win" and ₹25 in "earn", a ₹50 fee takes all ₹30 from "win"
 * and ₹20 from "earn", leaving ₹5 there. With only ₹15 in "earn" the two make ₹45, and the player
 * cannot join. The order matters to players, since "win" is the fund that can be withdrawn and it
 * is spent first. The ₹100 and ₹10 amounts and the daily limits are typed in, so they need an edit
 * when the real ones change.
 */
const USER_ACCOUNT = [
  'You sign in with a Google account or with your phone number and a password. Keep your password to yourself; we never ask for it.',
  'You are responsible for everything done through your account. Tell us at once if you think somebody else has used it.',
  'Your wallet has two funds. The "win" fund holds prizes and is the only one that can be withdrawn; the "earn" fund holds the small credits of the spin wheel, rewarded ads and the rating gift, and pays entry fees only.',
  'An entry fee is charged when you join a paid tournament: first from your "win" fund, and from your "earn" fund for the rest. You cannot join when the two together do not cover the fee.',
  'Winnings leave the app as ₹100 redeem requests, paid by UPI or as a Google Play code, or as ₹10 transfers to your account in our paid app. We check each redeem request before paying it; a refused request is refunded to your "win" fund.',
  'Rewards have daily limits: one spin of the wheel a day, up to 5 rewarded ads a day and the rating gift once per account, within a daily total that we set.',
  'Money in your wallet is not a bank deposit, earns no interest and cannot be moved to another Brelvant account.',
  'You can delete your account from your profile at any time. Withdraw your "win" balance first: a deleted account can no longer sign in or ask for a payout.',
];

/** The terms of use; the sign-up screens and the profile menu open it. */
export default function TermsCondition() {
  // Paragraphs with a `lead`, such as "Indemnity", are not headings: the test expects only the
  // title and seven `InfoHeading` texts, so turning a lead into a heading fails it. The line break
  // between "website (" and the address adds no space, because JSX drops whitespace that contains
  // a line break at the edge of text. The conclusion says "write to us at the address below", so
  // the mail link has to stay after it.
  return (
    <InfoPage title="Terms & Conditions" hideScrollIndicator testID="terms">
      <InfoParagraph>
        In these terms, &quot;Velquor&quot;, &quot;we&quot;, &quot;us&quot; and &quot;our&quot; mean
        Velquor, the company that runs Brelvant. &quot;You&quot;, &quot;visitor&quot; and
        &quot;user&quot; mean anyone who opens the Brelvant app or its website (
        {AppConfig.websiteUrl}), and &quot;player&quot; a user who joins a tournament. By using
        Brelvant you agree to these terms.
      </InfoParagraph>
      <InfoParagraph lead="Use of Content:">
        The app&apos;s texts, pictures, logos and designs belong to Velquor or are used with their
        owners&apos; permission. You may look at them and share tournament results for your own,
        non-commercial use; you may not copy, sell or republish them. The game names belong to their
        publishers, who do not run or sponsor Brelvant.
      </InfoParagraph>

      <InfoHeading>Acceptable Website Use</InfoHeading>
      <InfoParagraph lead="(A) Security Rules">
        Do not try to reach parts of our servers that are not meant for you, to test or break our
        security, to read another player&apos;s data, to send requests in another player&apos;s
        name, or to flood the service with traffic. Such attempts are recorded, the account is
        closed and we may report them to the police.
      </InfoParagraph>
      <InfoParagraph lead="(B) General Rules">
        Use Brelvant only for lawful purposes. Do not post or send anything abusive, obscene,
        misleading or that infringes another&apos;s rights, and do not use the app to advertise.
      </InfoParagraph>

      <InfoParagraph lead="Indemnity">
        If a claim is made against Velquor because you broke these terms or the law while using
        Brelvant, you will make good the loss and reasonable costs that Velquor suffers from it.
      </InfoParagraph>
      <InfoParagraph lead="Liability">
        We run Brelvant with care, but we do not promise that it is always available or free of
        faults. Our liability to you for any claim is limited to the entry fees you paid for the
        tournament concerned, except where the law does not allow such a limit.
      </InfoParagraph>
      <InfoParagraph lead="Disclaimer of Consequential Damages">
        Velquor is not liable for indirect or consequential loss, such as lost profits or lost
        opportunities, nor for faults of the games themselves, of your phone or of your internet
        connection.
      </InfoParagraph>

      <InfoHeading>Users Approval</InfoHeading>
      <InfoParagraph>
        You may use Brelvant only when all of the following are true, and by creating an account you
        confirm that they are:
      </InfoParagraph>
      <InfoPoints items={USERS_APPROVAL} />

      <InfoHeading>Provision of the App</InfoHeading>
      <InfoPoints items={PROVISION} />

      <InfoHeading>Eligibility</InfoHeading>
      <InfoPoints items={ELIGIBILITY} />

      <InfoHeading>Additional Terms and Conditions</InfoHeading>
      <InfoPoints items={ADDITIONAL} />

      <InfoHeading>User Account</InfoHeading>
      <InfoPoints items={USER_ACCOUNT} />

      <InfoHeading>Conclusion</InfoHeading>
      <InfoParagraph>
        These terms, together with our policies, are the whole agreement between you and Velquor
        about Brelvant, and Indian law applies to them. If you have a question about them, or about
        anything in the app, write to us at the address below and we will answer.
      </InfoParagraph>
      <InfoDivider />
      <SupportMailLink testID="terms.mail" />
    </InfoPage>
  );
}
