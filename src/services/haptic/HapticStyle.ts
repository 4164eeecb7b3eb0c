/**
 * Numbers the impact strengths that HapticService maps to native names.
 */
export enum HapticStyle {
  Light = 0,
  Medium = 1,
  High = 2,
}
