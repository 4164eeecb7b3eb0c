import { RED, WHITE } from './iconColors';

// The start button of the video player draws these; the player library takes markup, not React.
const circle = `<circle cx="40" cy="40" r="33.3333" fill="${RED}"/>`;
const svg = (drawing: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80" fill="none" aria-hidden="true" focusable="false">${circle}${drawing}</svg>`;
const bar = (x: number) =>
  `<rect x="${x}" y="28.3333" width="6.66667" height="23.3333" rx="2.5" fill="${WHITE}"/>`;

export const PlayIcon = svg(
  `<path d="M33.5 28.9c0-1.5 1.7-2.5 3-1.7l16.4 10.1c1.2.7 1.2 2.6 0 3.3L36.5 50.8c-1.3.8-3-.2-3-1.7V28.9Z" fill="${WHITE}"/>`,
);

export const PauseIcon = svg(bar(30.832) + bar(43.332));
