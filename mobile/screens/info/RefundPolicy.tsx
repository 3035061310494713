/*
 * Renders the refund and cancellation rules as two lists of points, then a mail link for other
 * questions. The rules are plain text: no fee is worked out or paid back here, and pressing the
 * link runs `OpenMail`.
 */
import { InfoHeading, InfoPage, InfoParagraph, InfoPoints } from '../../components/InfoPage';
import { SupportMailLink } from './openMail';

/**
 * As worded, a refund follows the split of the payment: a fee paid with ₹30 from "win" and ₹20
 * from "earn" comes back as ₹30 and ₹20. `ADDITIONAL` in the terms states the same rule.
 */
const REFUNDS = [
  "If you were killed in a match by a player who was hacking or cheating, write to us with the match and the cheater's in-game name. When our review confirms it, your entry fee is refunded to your wallet.",
  'If a match is cancelled because of a game or server problem, the entry fee of every player is refunded to the fund it was paid from: the part paid from "win" to "win", the part paid from "earn" to "earn".',
  'No refund is made when you do not enter the room before the match starts. The room ID and password are shown in the app a few minutes before the start; entering in time is up to you.',
  'Accounts found hacking, cheating or teaming up with opponents get no refund of their entry fees, and we may close them.',
  'A refund after a review reaches your wallet within 3-4 business days of your message. A refund for a cancelled match is made at once.',
];

/**
 * The first point repeats the cancelled-match rule of `REFUNDS`, so edit both together.
 */
const CANCELLATIONS = [
  'When Velquor cancels a match, the entry fee is refunded to your wallet automatically; you need not ask for it.',
  'You cannot cancel your entry once you have joined a paid match. Check the time, the map and the team size before you join.',
];

/** When entry fees come back, and when they do not. */
export default function RefundPolicy() {
  return (
    <InfoPage title="Refund and Cancellation Policy" hideScrollIndicator testID="refund">
      <InfoHeading>Refund Policy</InfoHeading>
      <InfoPoints items={REFUNDS} />

      <InfoHeading>Cancellation Policy</InfoHeading>
      <InfoPoints items={CANCELLATIONS} />

      <InfoHeading>Contact Us</InfoHeading>
      <InfoParagraph>For any other question about a refund, write to us:</InfoParagraph>
      <SupportMailLink testID="refund.mail" />
    </InfoPage>
  );
}
