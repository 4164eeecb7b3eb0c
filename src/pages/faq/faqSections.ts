/** One answer: plain text, with the support address where `{support}` stands. */
export interface FaqEntry {
  /**
   * Also the React key of the entry on the page, so no two questions in one section may be the
   * same.
   */
  question: string;
  /**
   * The page splits this on the exact token `{support}`, which may stand more than once; a
   * misspelt token is shown as it is written. Markup has no effect here, since the parts are
   * rendered as text.
   */
  answer: string;
}

/**
 * A titled group of entries, drawn in array order under a heading that links to the section
 * itself.
 */
export interface FaqSection {
  /**
   * Both the element's id and the link's fragment: 'account-access' is reached at
   * `/faq#account-access`. It must be unique in the document, because the page looks the section
   * up by id, and changing it breaks links already saved.
   */
  id: string;
  title: string;
  /**
   * Shown in this order; an empty list leaves the heading alone.
   */
  entries: readonly FaqEntry[];
}

// Fixed English in every interface language.
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    id: 'account-access',
    title: 'Account & Access',
    entries: [
      {
        question: 'I can’t sign in. What should I do?',
        answer:
          'Check that you are using the same sign-in method and the same e-mail address as before. One address cannot serve both e-mail sign-in and a social account (Google, Apple or Meta), so if you signed up with one, use that one again. If it still does not work, write to us at {support} and tell us which method you used.',
      },
      {
        question: 'How do I create or change my password?',
        answer:
          'Quillora has no passwords. You sign in with your Google, Apple or Meta account, or with a confirmation link that we send to your e-mail address each time.',
      },
      {
        question: 'What is the difference between e-mail sign-in and social sign-in?',
        answer:
          'With e-mail sign-in you type your address and open the link we send you. With social sign-in your Google, Apple or Meta account confirms who you are, and no e-mail is needed. Both keep your reading history, bookmarks and ratings across your devices.',
      },
      {
        question: 'How do I delete my account for good?',
        answer:
          'Write to our support team at {support} from the address of your account, and we will delete it with everything it holds. This cannot be undone.',
      },
    ],
  },
  {
    id: 'content-platform',
    title: 'Content & Platform',
    entries: [
      {
        question: 'Can I read without an internet connection?',
        answer:
          'Not at the moment: episodes are loaded while you read, so Quillora needs a connection.',
      },
      {
        question: 'How often do new episodes come out?',
        answer:
          'Each toon follows its own schedule, which its page shows. Bookmark a toon to find its new episodes quickly in My List.',
      },
      {
        question: 'How do I report an error or a technical problem?',
        answer:
          'Write to our support team at {support}. Tell us what you were doing, on which device, and what went wrong; a screenshot helps.',
      },
    ],
  },
];
