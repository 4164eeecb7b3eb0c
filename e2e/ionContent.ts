/** The kit's content element as page scripts see it: its scroller comes through a promise. */
export type IonContent = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
};
