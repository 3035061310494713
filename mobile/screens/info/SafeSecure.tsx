/*
 * Presents the app's protection measures as headed paragraphs inside `InfoPage`, with no lists and
 * no mail link. The text is fixed: limits and periods are typed into the sentences, not read from
 * configuration or from a server. A changed limit therefore leaves this page as it was until
 * somebody edits it.
 */
import { InfoHeading, InfoPage, InfoParagraph } from '../../components/InfoPage';

/** How accounts, money and matches are protected. */
export default function SafeSecure() {
  // The reward limits (one spin a day, up to 5 ads a day, one rating gift per account) also stand
  // in `USER_ACCOUNT` of the terms, so change both. The headings "RNG Certified" and "AIGF
  // Membership" name subjects, not achievements: the paragraphs below them say that the wheel has
  // no outside certificate and that Velquor is not a member. Keep those sentences when shortening
  // the text, or the headings alone would claim the opposite. The test expects the title and then
  // these nine headings, in this order.
  return (
    <InfoPage title="Safety and Security" testID="safe_secure">
      <InfoHeading>Security Measures</InfoHeading>
      <InfoParagraph>
        Every request the app sends carries the app&apos;s access key and your own session key, and
        our servers check both. A request made in another player&apos;s name is refused, and every
        input is checked before anything is stored.
      </InfoParagraph>

      <InfoHeading>User Verification</InfoHeading>
      <InfoParagraph>
        You sign in with a Google account or with your phone number and a password. Before we pay a
        large or unusually frequent redeem request, we may ask for proof that you are the account
        holder and 18 or older.
      </InfoParagraph>

      <InfoHeading>Zero Bots</InfoHeading>
      <InfoParagraph>
        Every slot in a tournament is taken by a real player&apos;s account. Velquor never adds bots
        or house players to a match.
      </InfoParagraph>

      <InfoHeading>Account Protection</InfoHeading>
      <InfoParagraph>
        Passwords are stored only as salted scrypt hashes, and your session key is kept in your
        phone&apos;s secure storage. Sign-in attempts are limited, logging out ends the session on
        our servers, and sessions left unused for 90 days expire.
      </InfoParagraph>

      <InfoHeading>Secure Transactions</InfoHeading>
      <InfoParagraph>
        Your balances live on our servers, not on your phone. Each fee, prize, refund, reward and
        payout is one recorded transaction that can never take a fund below zero, and a request sent
        twice is paid only once.
      </InfoParagraph>

      <InfoHeading>Fraud Prevention</InfoHeading>
      <InfoParagraph>
        Rewards are decided by our servers with daily limits: one spin of the wheel a day, up to 5
        rewarded ads a day and the rating gift once per account. Redeem requests are reviewed by our
        team, and winnings gained by cheating are taken back.
      </InfoParagraph>

      <InfoHeading>Software Upgrades</InfoHeading>
      <InfoParagraph>
        We publish updates through the Google Play store to fix faults and close security gaps. Keep
        Brelvant up to date, and install it only from the store, never from a file somebody sends
        you.
      </InfoParagraph>

      <InfoHeading>RNG Certified</InfoHeading>
      <InfoParagraph>
        The only chance in Brelvant is the daily spin wheel, and the app does not draw it: our
        server draws the wheel&apos;s turn with a cryptographic random number generator, so every
        prize has the same chance and nobody can steer it. The wheel has not been certified by an
        outside testing lab. Tournament results never depend on chance.
      </InfoParagraph>

      <InfoHeading>AIGF Membership</InfoHeading>
      <InfoParagraph testID="safe_secure.last">
        Velquor is not a member of the All India Gaming Federation at present. We follow the
        practices the federation asks of skill-gaming platforms all the same: contests of skill
        only, players of 18 or more, fees and prizes shown before joining, and a support address
        that answers.
      </InfoParagraph>
    </InfoPage>
  );
}
