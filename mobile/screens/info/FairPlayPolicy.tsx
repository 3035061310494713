/*
 * Lays out the policy as one flat run of headings and paragraphs inside the shared InfoPage frame,
 * with no props, state or loaded data. Only their order ties a paragraph to its heading, so moving
 * one without the other changes which rule it seems to explain. A heading with `sub` belongs to
 * the nearest heading above it that lacks `sub`: Privacy and Payments sit under Safety and
 * Security, Cheating and Collusion under Unfair Play. The text only tells players the rules; no
 * code here checks or enforces them.
 */
import { InfoHeading, InfoPage, InfoParagraph } from '../../components/InfoPage';

/** The rules every player accepts, and what happens to those who break them. */
export default function FairPlayPolicy() {
  // The figures are plain words in the text: the age of 18, the ₹100 redeem requests, one spin and
  // five rewarded ads a day. None is read from a setting, so a limit changed elsewhere must be
  // changed here by hand. The Terms & Conditions and the Privacy Policy are named as text too,
  // without a link to press. Entities such as `&amp;` and `&apos;` reach the screen as ordinary
  // characters. `fair_play.last` marks the closing paragraph for tests, so it has to move along
  // when a paragraph is added after it.
  return (
    <InfoPage title="Fair Play Policy" testID="fair_play">
      <InfoParagraph>
        Brelvant exists so that players can test their skill against each other for real prizes.
        That only works when every player in a match plays by the same rules, so Velquor treats fair
        play as the first condition of every tournament.
      </InfoParagraph>
      <InfoParagraph>
        This policy says what we expect of players, how we check it, and what happens to those who
        cheat. It applies to every tournament, paid or free, together with our Terms &amp;
        Conditions.
      </InfoParagraph>

      <InfoHeading>Verified Real Players</InfoHeading>
      <InfoParagraph>
        Every opponent you meet is a person with their own Brelvant account. Velquor never puts bots
        or house players into a match to fill slots or to win prizes.
      </InfoParagraph>
      <InfoParagraph>
        Each redeem request is reviewed by our team before it is paid. When a request is large, or
        an account asks for payouts unusually often, we may first ask for proof of age and identity,
        and we pay only to the account holder.
      </InfoParagraph>

      <InfoHeading>Skill-Based Gaming</InfoHeading>
      <InfoParagraph>
        Results in our tournaments come from the game itself: your placing and the opponents you
        eliminate. Prizes follow the posted results and the prize table shown before you join;
        nothing in a match is decided by luck or by us.
      </InfoParagraph>

      <InfoHeading>Safety and Security</InfoHeading>
      <InfoHeading sub>Privacy</InfoHeading>
      <InfoParagraph>
        We keep only the data we need to run tournaments and pay prizes, as our Privacy Policy
        describes, and the room ID and password of a match are shown only to the players who joined
        it.
      </InfoParagraph>
      <InfoHeading sub>Payments</InfoHeading>
      <InfoParagraph>
        Entry fees, prizes, refunds and payouts are worked out and recorded on our servers, never on
        your phone, and each one is kept in your wallet history. Only your &quot;win&quot; fund can
        be withdrawn, as ₹100 redeem requests by UPI or Google Play code.
      </InfoParagraph>

      <InfoHeading>Fair Play</InfoHeading>
      <InfoParagraph>
        Play every match yourself, with your own game account, using the official game without
        changes, and enter the room with the ID and password the app shows you. One person, one
        Brelvant account.
      </InfoParagraph>

      <InfoHeading>Unfair Play</InfoHeading>
      <InfoHeading sub>Cheating</InfoHeading>
      <InfoParagraph>
        Cheating means any program or trick that gives an advantage the game does not: aim or wall
        hacks, modified game files, emulators where the match forbids them, exploiting game bugs, or
        letting somebody else play for you.
      </InfoParagraph>
      <InfoHeading sub>Collusion</InfoHeading>
      <InfoParagraph>
        Collusion means working with players who are meant to be your opponents: teaming up, sharing
        positions, agreeing not to attack each other, or handing kills to one player. Running
        several accounts in the same match counts as collusion too.
      </InfoParagraph>

      <InfoHeading>Compliance With the Law</InfoHeading>
      <InfoParagraph>
        Our tournaments are contests of skill run under Indian law. Paid tournaments are not offered
        in the states that restrict them, listed in our Terms &amp; Conditions, and you are
        responsible for following the law where you play.
      </InfoParagraph>

      <InfoHeading>Responsible Gaming</InfoHeading>
      <InfoParagraph>
        Brelvant is for adults: no one under 18 may join paid tournaments, and no one from a region
        where real-money games are banned. Play for fun, join only the matches you can afford, and
        take breaks; the daily limits on rewards (one spin, five rewarded ads) are there to keep the
        app a game.
      </InfoParagraph>

      <InfoHeading>Game Fraud and Collusion Policy</InfoHeading>
      <InfoParagraph>
        We review reports from players, screenshots and videos of matches, and the records of
        accounts. A player found cheating or colluding loses the entry fee of that match and any
        prize or kill reward won in it; winnings already paid into the wallet are taken back,
        pending redeem requests are refused, and the account may be closed. Accounts created to
        escape such a decision are closed as well.
      </InfoParagraph>

      <InfoHeading>Disclaimer</InfoHeading>
      <InfoParagraph testID="fair_play.last">
        Velquor&apos;s decision after a fair-play review is final within Brelvant. We are not
        responsible for faults or bans of the game publishers, whose games we do not own or run.
      </InfoParagraph>
    </InfoPage>
  );
}
