import { useId } from 'react';

/** A shaft with its head at the top, red fading out towards the bottom. */
export function ScrollHintArrowIcon() {
  const fade = useId();
  return (
    <svg width={16} height={66} viewBox="0 0 16 66" fill="none" aria-hidden="true">
      <defs>
        <linearGradient id={fade} x1="8" y1="0" x2="8" y2="66" gradientUnits="userSpaceOnUse">
          <stop stopColor="#FF1E46" />
          <stop offset="1" stopColor="#FF1E46" stopOpacity="0" />
        </linearGradient>
      </defs>
      <path
        d="M8 2v62M2 9l6-7 6 7"
        stroke={`url(#${fade})`}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A hand with its index finger raised, in the current colour. */
export function ScrollHintHandIcon({ className }: { className?: string }) {
  return (
    <svg
      width={57}
      height={57}
      viewBox="0 0 57 57"
      fill="none"
      aria-hidden="true"
      className={className}
    >
      <path
        d="M22 27V9.5a3.5 3.5 0 0 1 7 0V24l.1-3.3a3.4 3.4 0 0 1 6.8.3v4.2a3.4 3.4 0 0 1 6.7.3v3a3.3 3.3 0 0 1 6.4.9v8.1c0 8.7-6.2 15.5-14.3 15.5h-3.2c-4.6 0-8.1-1.9-10.8-5.5l-8.4-11.3a3.6 3.6 0 0 1 5.4-4.7L22 34"
        stroke="currentColor"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
