/*
 * Renders a text page from its parts and checks what a reader sees and can press, then measures
 * the page's colours against the contrast minimum.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { contrastRatio, MIN_CONTRAST } from '../lib/contrast';
import {
  InfoDivider,
  InfoHeading,
  InfoLink,
  InfoPage,
  InfoParagraph,
  InfoPoints,
  infoPageColors,
} from './InfoPage';

describe('InfoPage', () => {
  it('shows the title, headings, led paragraphs and numbered points in order', () => {
    const onPress = jest.fn();
    render(
      <InfoPage title="Terms" testID="page" hideScrollIndicator>
        <InfoParagraph lead="Use of Content:">Opening words.</InfoParagraph>
        <InfoHeading>Eligibility</InfoHeading>
        <InfoPoints items={['First point', 'Second point']} testID="page.points" />
        <InfoDivider />
        <InfoLink onPress={onPress} testID="page.mail">
          help@example.com
        </InfoLink>
      </InfoPage>,
    );
    expect(screen.getByTestId('page.title')).toHaveTextContent('Terms');
    // The lead is a nested Text that ends in a space, so lead and body match as one string.
    expect(screen.getByText('Use of Content: Opening words.')).toBeTruthy();
    // A number and its text are separate Text nodes, so they join without a space: "1." and "First
    // point" give "1.First point".
    expect(screen.getByTestId('page.points')).toHaveTextContent('1.First point2.Second point');
    expect(screen.getByRole('header', { name: 'Eligibility' })).toBeTruthy();
    expect(screen.getByTestId('page.scroll').props.showsVerticalScrollIndicator).toBe(false);

    fireEvent.press(screen.getByTestId('page.mail'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The colours are read from infoPageColors itself, so changing one there to a less readable
  // value fails here.
  it.each([
    ['text', infoPageColors.text],
    ['link', infoPageColors.link],
  ])('its %s colour reads on the page background at 4.5:1 or more', (_name, colour) => {
    expect(contrastRatio(colour, infoPageColors.background)).toBeGreaterThanOrEqual(
      MIN_CONTRAST.body,
    );
  });
});
