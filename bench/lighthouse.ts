import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/support/browser';

// Lighthouse (mobile preset, its simulated slow network and CPU) on a start
// page, in a Chromium of its own started by chrome-launcher.

export type LighthouseFigures = {
  score: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  bytes: number;
  requests: number;
  /** The paths of the scripts the page fetched. */
  scripts: string[];
};

type Lhr = {
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: { url: string; resourceType?: string }[] } }
  >;
};

export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  // Both are ES modules; the bench runs under tsx as CommonJS.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Lhr } | undefined>;
  };
  const chromeLauncher = (await import('chrome-launcher')) as unknown as {
    launch: (o: Record<string, unknown>) => Promise<{ port: number; kill: () => Promise<void> }>;
  };
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const items = lhr.audits['network-requests']?.details?.items ?? [];
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      largestContentfulPaint: audit('largest-contentful-paint'),
      totalBlockingTime: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      requests: items.length,
      scripts: items
        .filter((item) => item.resourceType === 'Script')
        .map((item) => new URL(item.url).pathname),
    };
  } finally {
    await chrome.kill();
  }
}

/** The scripts the start page loads before its first frame: those its index.html names. */
export function firstLoadScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** gzip -9 of the given scripts, read from the web export. */
export function firstLoadJsGzip(webDir: string, scripts: string[]): number {
  let total = 0;
  for (const script of new Set(scripts)) {
    const file = path.join(webDir, decodeURIComponent(script));
    try {
      total += gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      // not a file of the export
    }
  }
  return total;
}
