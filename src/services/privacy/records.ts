/** Where the user came from: flat texts, each present only when not empty. */
export type Attribution = Record<string, string>;

export interface Conversion {
  /** The attribution SDK's id of this installation. */
  uid: string;
  /** The conversion data the SDK delivered. */
  data: unknown;
}
