/** Why a comment is reported: the value sent and its label, the same in every language. */
export const reportReasons = [
  { value: 'dontlike', label: "I just don't like it" },
  { value: 'bullying', label: 'Bullying or unwanted contact' },
  { value: 'suicide', label: 'Suicide, self-injury or eating disorders' },
  { value: 'violence', label: 'Violence, hate or exploitation' },
  { value: 'selling', label: 'Selling or promoting restricted items' },
  { value: 'sexual', label: 'Nudity or sexual activity' },
  { value: 'scam', label: 'Scam, fraud or spam' },
  { value: 'lie', label: 'False information' },
  { value: 'intellectual', label: 'Intellectual property' },
  { value: 'unlawful', label: 'Report as unlawful' },
] as const;

export type ReportReason = (typeof reportReasons)[number]['value'];
