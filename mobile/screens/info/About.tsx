/*
 * Lays out fixed text in the shared InfoPage frame, with no props, state or loaded data.
 */
import { InfoPage, InfoParagraph } from '../../components/InfoPage';

/** What Brelvant is and who runs it. */
export default function About() {
  // The features and games named here are typed in, so a change to them elsewhere does not reach
  // this text. JSX joins wrapped lines with one space, so rewrapping a paragraph leaves the
  // display as it is. `about.last` gives tests a handle on the closing paragraph.
  return (
    <InfoPage title="About Brelvant" hideScrollIndicator testID="about">
      <InfoParagraph>
        Brelvant runs online tournaments of mobile games with prizes. You pick a match, join it from
        your wallet, get the room ID and password shortly before the start, play, and find the
        results, the winners and your winnings in the app a little later. Between matches you can
        earn small credits with the daily spin wheel and rewarded ads.
      </InfoParagraph>
      <InfoParagraph>
        Brelvant is made and run by Velquor, a small Indian team of players and engineers. Velquor
        was founded in 2025 to give mobile players fair, well-run matches with real prizes, and
        launched Brelvant on Android in 2026.
      </InfoParagraph>
      <InfoParagraph testID="about.last">
        Our tournaments are held in two battle-royale games, Free Fire and BGMI (Battlegrounds
        Mobile India), in solo, duo and squad formats. More games will follow as our players ask for
        them.
      </InfoParagraph>
    </InfoPage>
  );
}
