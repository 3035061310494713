/*
 * Lays out the privacy policy as fixed text: headings and paragraphs inside `InfoPage`, plus one
 * list of points fed from the array below. It takes no props, holds no state and makes no request,
 * so what it says changes only when the wording here is edited. Several statements describe what
 * the app and its servers do with data, and some of them are repeated on the safety, refund and
 * terms pages, so a change in data handling usually means editing more than one page.
 */
import { InfoHeading, InfoPage, InfoParagraph, InfoPoints } from '../../components/InfoPage';

/**
 * Each item finishes the sentence "We use other companies only for these reasons:", which is why
 * they begin with a lower-case "to" and end in semicolons, the last in a full stop. An item added
 * at the end needs that punctuation moved. Because the sentence says "only", the list claims to be
 * complete: using a provider for a new purpose makes the page untrue until a line is added here.
 * Google sign-in and Play updates are also named under the third-party heading, so keep the two
 * places in step.
 */
const PROVIDER_REASONS = [
  'to run our servers and the database that holds your account and wallet;',
  'to sign you in with Google, when you choose that way of signing in;',
  'to deliver a UPI payment or a Google Play code when we pay a redeem request;',
  'to distribute the app and its updates through the Google Play store.',
];

/** How the app handles personal data; the sign-up screens and the profile menu open it. */
export default function PrivacyPolicy() {
  // The order and wording of the headings are fixed by `policyPages.test.tsx`, which expects the
  // title followed by the eleven headings; renaming, adding or moving one means editing its table
  // too. The long third-party heading is split over lines only for width, as JSX drops the line
  // breaks around it and yields one string. "Children’s Privacy" has a curly apostrophe and the
  // test uses the same character, so a straight one would fail. Password hashing and secure
  // storage are described again in `SafeSecure`, and refunds of cancelled matches in
  // `RefundPolicy` and `TermsCondition`.
  return (
    <InfoPage title="Privacy Policy" hideScrollIndicator testID="privacy">
      <InfoParagraph>
        Velquor provides Brelvant as a free app: downloading it and using its free parts costs
        nothing. This page explains what information we keep about you, why, and what you can do
        about it. By using Brelvant you agree to the handling described here.
      </InfoParagraph>

      <InfoHeading>Information Collection and Use</InfoHeading>
      <InfoParagraph>
        When you sign in with Google we receive your name and e-mail address from Google; when you
        sign up with your phone number we keep your name, the number and your password, which we
        store only as a salted scrypt hash, never as you typed it. On the profile page you may add
        an address, a location and a gender; these are optional.
      </InfoParagraph>
      <InfoParagraph>
        As you use the app we keep the tournaments you join with the in-game names you enter, the
        results and prizes of your matches, every change to your &quot;win&quot; and
        &quot;earn&quot; funds (fees, prizes, refunds, rewards, transfers and payouts), your redeem
        requests with the phone number and UPI ID you give for them, the paid-app account you
        transfer to, and the video links you submit. We use this to run tournaments, to pay you and
        to keep play fair; we do not sell it or share it for advertising.
      </InfoParagraph>
      <InfoParagraph>
        On your phone the app keeps your signed-in account, a session key (in the phone&apos;s
        secure storage), your notification setting and the counters of the day&apos;s rewards. A
        review screenshot you pick for the rating gift stays on your phone: it is not uploaded.
      </InfoParagraph>
      <InfoParagraph>
        You can delete your account from the profile page (&quot;Delete Account&quot;). Deleting
        removes your name, e-mail address, phone number, password, Google link and profile details
        and signs you out everywhere. The money records of the account (fees, prizes and payouts)
        are kept without your name, because the law and our accounts require them.
      </InfoParagraph>

      <InfoHeading>
        Link to privacy policy of third-party service providers used by the app
      </InfoHeading>
      <InfoParagraph>
        Google Play Services (installation, updates and Google sign-in). The advertisements in
        Brelvant are Velquor&apos;s own banners served from our servers, and the app uses no
        analytics service; if that changes, the service will be named here.
      </InfoParagraph>

      <InfoHeading>Log Data</InfoHeading>
      <InfoParagraph>
        When the app talks to our servers, they record technical details of each request: your
        device&apos;s internet address, the time, what was asked and whether it succeeded. We use
        these logs to find faults, to limit repeated sign-in attempts and to investigate cheating.
        Passwords, session keys and sign-in tokens are never written to them.
      </InfoParagraph>

      <InfoHeading>Cookies</InfoHeading>
      <InfoParagraph>
        Brelvant does not use cookies. In the web version, your sign-in is kept in the
        browser&apos;s own storage for this site, and removed when you log out.
      </InfoParagraph>

      <InfoHeading>Service Providers</InfoHeading>
      <InfoParagraph>We use other companies only for these reasons:</InfoParagraph>
      <InfoPoints items={PROVIDER_REASONS} />
      <InfoParagraph>
        They receive only the information their task needs, and they may not use it for anything
        else.
      </InfoParagraph>

      <InfoHeading>Security</InfoHeading>
      <InfoParagraph>
        Every request of the app carries the app&apos;s access key and your own session, and our
        servers refuse a request made for another player. Balances change only on our servers, in
        recorded transactions. No system is perfectly secure, but we work to keep yours safe and
        will tell you if your data is ever exposed.
      </InfoParagraph>

      <InfoHeading>Links to Other Sites</InfoHeading>
      <InfoParagraph>
        Banners, notifications and support buttons may open other sites and apps, such as YouTube,
        WhatsApp or our social pages. Their owners, not Velquor, decide how they handle your data;
        please read their privacy policies.
      </InfoParagraph>

      <InfoHeading>Children’s Privacy</InfoHeading>
      <InfoParagraph>
        Brelvant is not meant for anyone under 13, and paid tournaments are for adults of 18 years
        or more. We do not knowingly keep data about children under 13; if we learn that we have, we
        delete it. A parent who thinks a child has an account can write to our support address.
      </InfoParagraph>

      <InfoHeading>Changes to This Privacy Policy</InfoHeading>
      <InfoParagraph>
        We may update this policy when the app changes. The new version appears on this page and
        applies from the day it is shown; we tell you in the app about important changes.
      </InfoParagraph>

      <InfoHeading>Contact Us</InfoHeading>
      <InfoParagraph>
        Questions about your data are welcome: reach us through our social pages, listed under
        &quot;Help and Support&quot; in your profile, or by mail at our support address.
      </InfoParagraph>

      <InfoHeading>Fair Play Policy</InfoHeading>
      <InfoParagraph testID="privacy.last">
        To keep matches fair, Velquor may cancel any match without notice, for example when a game
        server fails or cheating is found. The entry fees of a cancelled match are refunded to the
        funds they were paid from.
      </InfoParagraph>
    </InfoPage>
  );
}
