import sheet from './documents/documentSheet.css?raw';

/**
 * The long documents share one style sheet, written into each as it is shown. The moderation
 * policy, which is in the main script, keeps a smaller one of its own.
 */
export const withDocumentSheet = (html: string) =>
  html.replace('</head>', () => `<style>\n${sheet}</style>\n</head>`);
