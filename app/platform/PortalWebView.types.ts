export type PortalWebViewProps = {
  /** Address of the portal page; the portal's own links stay inside the view. */
  uri: string;
  testID?: string;
  /** What the page is, for screen readers: the frame's title. */
  title?: string;
};
