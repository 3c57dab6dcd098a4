import { isLoopbackHost } from '@/utilities/settings';
import { parseUrl } from '@/utilities/url';

/*
 * What the game's page may do inside its frame: run, keep its own storage, take forms and the
 * pointer. It may not move the page around it, nor open windows: the web view holding it is the
 * app's own, and it stays on the game.
 */
export const GAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-pointer-lock';

/**
 * The launch address when it may be loaded: https (plain http only from this machine, where the
 * emulator answers), with no login inside it. The casino service is trusted for the game, not for
 * where an address of another scheme would lead.
 */
export function gameAddress(launchUrl: unknown): string | undefined {
  if (typeof launchUrl !== 'string' || launchUrl === '') return undefined;
  const url = parseUrl(launchUrl);
  if (!url || url.username || url.password) return undefined;
  if (url.protocol === 'https:') return launchUrl;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname) ? launchUrl : undefined;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/**
 * The page the phone's web view is given: the game's page in a frame that fills it. The address
 * is written into an attribute, escaped, so no address can close the attribute and add markup.
 */
export function gameFrameHtml(address: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1"><style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}div{width:100%;height:100%}</style></head><body><div><iframe src="${escapeAttribute(address)}" style="width:100%; height:100%; border:1 #0000;" sandbox="${GAME_SANDBOX}" allowfullscreen></iframe></div></body></html>`;
}
