/*
 * Checks what reaches the kit's `ion-button`: the mapped colour and fill, the forwarded reference
 * and the layout of a pulsing button.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { AppButton } from './AppButton';

describe('AppButton', () => {
  // `transparent` is not passed on; it becomes a light outlined button. A null fill means the
  // attribute is absent.
  it.each([
    ['transparent', 'light', 'outline'],
    ['light', 'light', null],
    ['danger', 'danger', null],
  ])('gives the colour %s to the kit as %s', (color, kitColor, fill) => {
    const { container } = render(<AppButton color={color}>Go</AppButton>);
    const button = container.querySelector('ion-button')!;
    expect(button).toHaveAttribute('color', kitColor);
    expect(button.getAttribute('fill')).toBe(fill);
  });

  it('hands its reference to the kit button and wraps a pulsing one in its rings', () => {
    const ref = createRef<HTMLIonButtonElement>();
    const { container } = render(
      <AppButton ref={ref} pulse>
        Go
      </AppButton>,
    );
    expect(ref.current?.tagName).toBe('ION-BUTTON');
    expect(ref.current).toHaveAttribute('expand', 'block');
    // Two rings and one shine make the three decorative spans around the button.
    expect(container.firstElementChild?.querySelectorAll('[aria-hidden="true"]')).toHaveLength(3);
  });
});
