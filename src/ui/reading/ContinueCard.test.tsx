/*
 * Renders the card with fake services and checks it as a user meets it: one button, its spoken
 * name and a tap on its text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithServices } from '../../test/renderWithServices';
import { englishText, fakeParams } from '../../test/widgetFakes';
import { ContinueCard } from './ContinueCard';

describe('ContinueCard', () => {
  it('is a single button naming the episode, and a tap anywhere on it continues', async () => {
    const onContinue = vi.fn();
    renderWithServices(
      <ContinueCard
        imgSrc="/media/e3.jpg"
        episodeNumber={3}
        episodeTitle="Rain"
        onContinue={onContinue}
      />,
      {
        locale: { text: englishText },
        platform: { isMobileUi: true },
        params: fakeParams(),
        logger: {},
      },
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The pattern is unanchored because the picture's alt text may join the name, and `\s*`
    // accepts the two lines with or without a space between them.
    expect(buttons[0]).toHaveAccessibleName(/Continue to Read\s*Episode 3/);
    // The click lands on an inner span and must bubble up to the button.
    await userEvent.click(screen.getByText('Episode 3'));
    expect(onContinue).toHaveBeenCalledOnce();
  });
});
