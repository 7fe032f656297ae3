import { Linking } from 'react-native';

// Addresses handed to the system's opener (browser, dialler, mail app). Most
// of them come from the site, so each kind is checked before it leaves the
// app, and an opener that fails or throws never reaches the caller.

/** A web page address (http or https with a host), trimmed; anything else is null. */
export function webLinkTarget(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
}

/** "tel:" with the number's "+" (when it leads) and digits only; null without digits. */
export function telTarget(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** "mailto:" with a plain address (one "@", no blanks, no query of its own); else null. */
export function mailTarget(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return /^[^\s@?#&:/]+@[^\s@?#&:/]+$/.test(trimmed) ? `mailto:${trimmed}` : null;
}

function openTarget(target: string | null): boolean {
  if (!target) return false;
  try {
    Linking.openURL(target).catch((e: unknown) =>
      console.log('catch e openLink', e instanceof Error ? e.message : String(e)),
    );
  } catch (e) {
    console.log('catch e openLink', e instanceof Error ? e.message : String(e));
  }
  return true;
}

/** Opens a web page in the system browser; false when the address was refused. */
export function openWebLink(url: unknown): boolean {
  return openTarget(webLinkTarget(url));
}

/** Dials a number; false when it holds no digits. */
export function openTel(number: unknown): boolean {
  return openTarget(telTarget(number));
}

/** Opens the mail app on an address; false when it is not a plain address. */
export function openMail(address: unknown): boolean {
  return openTarget(mailTarget(address));
}
