/**
 * The Content-Security-Policy headers of what the stand-in serves, kept in one place: the web app,
 * the uploaded objects and the stand-in's own pages. A new kind of page builds its policy here
 * from `policyHeader`, starting from `default-src 'self'` or `'none'` and naming only what it uses.
 */

/** A policy: each directive with its sources. */
export type PolicyDirectives = Readonly<Record<string, readonly string[]>>;

/** The header text of a policy. */
export function policyHeader(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * The addresses the app was built to use (the `EXPO_PUBLIC_...` settings of its build); each that
 * lies on another origin than the stand-in's is allowed by the app's policy.
 */
export interface AppAddresses {
  /** The REST service's root; its PDFs show in a frame. */
  service?: string;
  /** The upload store's address, where pictures are posted. */
  uploadStore?: string;
  /** The uploads' public address, where pictures are shown from. */
  uploads?: string;
  /** The Google Maps Platform web services' root. */
  places?: string;
  /** The placeholder picture of a person. */
  userPicture?: string;
}

/** The origin of an http(s) address; nothing for anything else. */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

/**
 * The web app's policy: its own origin, the animation player's WebAssembly, data: and blob:
 * pictures (picked and drawn on the device), inline styles (the page's reset block, and the style
 * blocks and attributes the views write while drawing), and the configured service, upload and
 * Places addresses.
 */
export function webAppPolicy(addresses: AppAddresses): PolicyDirectives {
  const service = originOf(addresses.service);
  return {
    'default-src': ["'self'"],
    // The animation player's WebAssembly glue builds its call wrappers with `Function` as it starts,
    // so it needs 'unsafe-eval' ('wasm-unsafe-eval' alone, which only compiles the module, is refused).
    'script-src': ["'self'", "'unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': unique(["'self'", 'data:', 'blob:', ...originOf(addresses.uploads), ...originOf(addresses.userPicture), ...service]),
    'connect-src': unique(["'self'", ...service, ...originOf(addresses.uploadStore), ...originOf(addresses.places)]),
    'frame-src': unique(["'self'", ...service]),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/**
 * An uploaded object runs nothing and loads nothing, whatever it holds; a picture opened on its own
 * still shows (the browser draws it in a page of its own styles).
 */
export const UPLOAD_POLICY: PolicyDirectives = {
  'default-src': ["'none'"],
  'img-src': ["'self'"],
  'style-src': ["'unsafe-inline'"],
};

/** The stand-in's static pages: their own style block and nothing else. */
export const PAGE_POLICY: PolicyDirectives = {
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
};

/**
 * A customer's page of a quote or an invoice: its own style sheet, the business's logo (from the
 * stand-in or an https address) and the answer forms posting back to the stand-in; nothing runs.
 */
export const CUSTOMER_PAGE_POLICY: PolicyDirectives = {
  'default-src': ["'none'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'https:'],
  'form-action': ["'self'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
};
