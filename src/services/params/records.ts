/** The remote parameter group, with every key present and of its proper type. */
export interface ParamsGroup {
  /**
   * An empty list may mean absent, mistyped or truly empty; toParamsGroup gives the same result
   * for all three.
   */
  readonly headlineToons: readonly string[];
  readonly enabledCategories: readonly string[];
  readonly top10Toons: readonly string[];
  readonly featuredToons: readonly string[];
  /**
   * Only a literal true in the entry gives true here; the string "true" or the number 1 reads as
   * false.
   */
  readonly fakeStatsEnabled: boolean;
  readonly isExploreEnabled: boolean;
  readonly googleOneTapEnabled: boolean;
  /**
   * Unknown keys come through with their values unchecked, so narrow a value before using it.
   */
  readonly [key: string]: unknown;
}

/** Free-mode settings handed unchanged to every free-scrolling carousel. */
export interface CarouselSettings {
  readonly enabled: boolean;
  readonly minimumVelocity: number;
  readonly momentum: boolean;
  readonly momentumBounce: boolean;
  readonly momentumBounceRatio: number;
  readonly momentumRatio: number;
  readonly momentumVelocityRatio: number;
  readonly sticky: boolean;
}

export interface LegalLinks {
  readonly termsOfUse: string;
  readonly privacyPolicy: string;
  readonly cookiePolicy: string;
}

export interface SocialLinks {
  readonly facebook: string;
  readonly instagram: string;
  readonly tiktok: string;
  readonly youtube: string;
}

export interface CompanyRecord {
  readonly name: string;
  readonly address: string;
  readonly email: string;
}
