import { createHash } from 'node:crypto';

/**
 * The content policy of the web app, in one place: the build step records what the export needs
 * (hashes of its inline scripts and styles, the origins its build settings reach) in
 * `WEB_POLICY_FILE` beside index.html, and the service turns that record into its headers.
 */
export const WEB_POLICY_FILE = 'web-policy.json';

export interface WebPolicy {
  /** `'sha256-…'` sources of every inline `<script>` in the export's HTML. */
  scriptHashes: string[];
  /** `'sha256-…'` sources of every inline `<style>`, plus the empty one style libraries insert. */
  styleHashes: string[];
  /** Origins images come from besides ours (map tiles, a service on another origin). */
  imageOrigins: string[];
  /** Origins the app calls besides ours (a service on another origin). */
  connectOrigins: string[];
}

/** What the service knows only when it runs. */
export interface RuntimePolicy {
  /** Origin of upload links (`PUBLIC_BASE_URL`), when it differs from ours. */
  uploadOrigin?: string;
  /** Behind TLS: ask the browser to upgrade any plain-HTTP subresource. */
  upgradeInsecureRequests: boolean;
}

export const EMPTY_WEB_POLICY: WebPolicy = {
  scriptHashes: [],
  styleHashes: [],
  imageOrigins: [],
  connectOrigins: [],
};

const sourceHash = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// react-native-web and Leaflet add an empty <style> and fill it through the CSSOM.
const EMPTY_STYLE = sourceHash('');

function inlineBodies(html: string, tag: 'script' | 'style'): string[] {
  const element = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi');
  return [...html.matchAll(element)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => body);
}

const unique = (values: string[]) => [...new Set(values)].sort();

/** Hashes of every inline script of `html` (the ones the policy must name to let them run). */
export const inlineScriptHashes = (html: string) =>
  unique(inlineBodies(html, 'script').map(sourceHash));

/** The policy record of an export whose pages are `htmlFiles`, reaching `origins`. */
export function webPolicyOf(
  htmlFiles: string[],
  origins: { image: string[]; connect: string[] },
): WebPolicy {
  return {
    scriptHashes: unique(htmlFiles.flatMap(inlineScriptHashes)),
    styleHashes: unique([
      EMPTY_STYLE,
      ...htmlFiles.flatMap((html) => inlineBodies(html, 'style').map(sourceHash)),
    ]),
    imageOrigins: unique(origins.image),
    connectOrigins: unique(origins.connect),
  };
}

/** The origin of an absolute http(s) URL, or undefined for a relative or unparsable one. */
export function originOf(url: string): string | undefined {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** Content-Security-Policy directives (name → sources) for the export's record and the runtime. */
export function cspDirectives(policy: WebPolicy, runtime: RuntimePolicy): Record<string, string[]> {
  const uploads = runtime.uploadOrigin ? [runtime.uploadOrigin] : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...policy.scriptHashes],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", ...policy.styleHashes],
    'img-src': ["'self'", 'data:', 'blob:', ...unique([...policy.imageOrigins, ...uploads])],
    // blob:/data: are the picked photos the app reads back; nothing leaves for another host.
    'connect-src': ["'self'", 'blob:', 'data:', ...policy.connectOrigins],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'frame-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
    ...(runtime.upgradeInsecureRequests ? { 'upgrade-insecure-requests': [] } : {}),
  };
}

// The compass reads orientation and motion, the map the position, the chart page hands its link
// to the clipboard; every other feature is off. Only features Chromium knows are named (it logs
// an error for any other): web share, which it does not list, is allowed to our own pages by default.
const ALLOWED_FEATURES = [
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'geolocation',
  'clipboard-write',
];
const DENIED_FEATURES = [
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'hid',
  'idle-detection',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = [
  ...ALLOWED_FEATURES.map((feature) => `${feature}=(self)`),
  ...DENIED_FEATURES.map((feature) => `${feature}=()`),
].join(', ');
