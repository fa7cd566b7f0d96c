/** The shadows cast under raised surfaces, as React Native box-shadow text. */
export const Shadows = Object.freeze({
  /** A card resting on the page. */
  card: '0px 1px 2px 0px rgba(26, 26, 23, 0.05)',
  /** The action bar standing over the page's foot. */
  actionBar: '0px 6px 16px 0px rgba(26, 26, 23, 0.10), 0px 1px 2px 0px rgba(26, 26, 23, 0.05)',
  /** A panel laid over the page, such as search results. */
  floatingPanel: '0px 4px 12px 0px rgba(17, 24, 39, 0.12)',
  /** A card lifted off its list while it is dragged. */
  lifted: '0px 12px 24px 0px rgba(17, 24, 39, 0.28), 0px 2px 6px 0px rgba(17, 24, 39, 0.18)',
});
