/**
 * Opens a web address beside the app: in a browser the app is the page, and sending the page to
 * the address (what the link opener does on the web) would replace it. The new tab gets no handle
 * on this one.
 */
export function openExternal(url: string) {
  window.open(url, '_blank', 'noopener,noreferrer');
}
