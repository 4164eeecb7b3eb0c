/*
 * Builds the footer's link data from two services: addresses of the social pages from params,
 * visible titles from locale. The legal links need no settings, since their paths come from the
 * same keys as their titles.
 */
import { useMemo } from 'react';
import type { IconComponent } from '../../icons/createIcon';
import { Icons } from '../../icons/Icons';
import { useService } from '../hooks/serviceContext';

export interface FooterMenuLink {
  link: string;
  title: string;
  /** A plain link that leaves the app; the legal pages are all in-app. */
  externalLink: boolean;
}

export interface FooterSocialLink {
  link: string;
  title: string;
  icon: IconComponent;
}

export interface FooterLinks {
  menu: FooterMenuLink[];
  social: FooterSocialLink[];
}

/**
 * Each key serves twice: 'terms-of-use' becomes the path '/terms-of-use' and the dictionary key of
 * its title. The order here is the order of the menu.
 */
const MENU = ['terms-of-use', 'privacy-policy', 'cookie-policy', 'moderation-policy'] as const;

/** The footer's legal and social links, made once per run. */
export function useFooterLinks(): FooterLinks {
  const params = useService('params');
  const locale = useService('locale');
  // The same object is returned until params or locale is a different reference.
  return useMemo(
    () => ({
      menu: MENU.map((key) => ({ link: `/${key}`, title: locale.text(key), externalLink: false })),
      social: [
        {
          link: params.socials.facebook,
          title: locale.text('follow-facebook'),
          icon: Icons.FacebookLogo,
        },
        {
          link: params.socials.instagram,
          title: locale.text('follow-instagram'),
          icon: Icons.InstagramLogo,
        },
        {
          link: params.socials.tiktok,
          title: locale.text('follow-tiktok'),
          icon: Icons.TiktokLogo,
        },
        {
          link: params.socials.youtube,
          title: locale.text('follow-youtube'),
          icon: Icons.YoutubeLogo,
        },
      ],
    }),
    [params, locale],
  );
}
