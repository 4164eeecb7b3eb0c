export type PageKind =
  | 'home'
  | 'explore'
  | 'my-list'
  | 'menu'
  | 'contact'
  | 'faq'
  | 'genres'
  | 'preview'
  | 'reader'
  | 'player'
  | 'terms-of-use'
  | 'privacy-policy'
  | 'cookie-policy'
  | 'moderation-policy';

/** What a page knows about its subject; every field is optional. */
export interface SeoOverrides {
  title?: string;
  description?: string;
  ogTitle?: string;
  ogDescription?: string;
  ogImage?: string;
}

/** Everything written into the document head. */
export interface PageMeta {
  title: string;
  description: string;
  ogTitle: string;
  ogDescription: string;
  ogImage: string;
  ogLocale: string;
  url: string;
  ogType: string;
}
