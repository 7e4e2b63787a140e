export type PortalWebViewProps = {
  /** Address of the portal page; the portal's own links stay inside the view. */
  uri: string;
  testID?: string;
};
