import type { UserRow } from './accountSchema';
import type { Store } from './store';
import type { IdTokenSettings, TestIssuer } from './googleToken';

export interface UploadStoreSettings {
  accessKey: string;
  secretKey: string;
  bucket: string;
}

/** What every route of the stand-in shares. */
export interface ServiceContext {
  store: Store;
  now: () => number;
  /** Where issued sign-in codes are printed (the stand-in for the SMS). */
  log: (line: string) => void;
  testMode: boolean;
  /** The last code issued per number; filled only in test mode. */
  lastCodes: Map<string, string>;
  uploadDir: string;
  s3: UploadStoreSettings | undefined;
  /** How Google ID tokens are checked. */
  google: IdTokenSettings;
  /** The test mode's stand-in for Google's issuer; null outside test mode. */
  testIssuer: TestIssuer | null;
}

/** The signed-in caller of a /v1 request. */
export interface Session {
  user: UserRow;
  businessId: number;
  token: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    korvana: ServiceContext;
  }
  interface FastifyRequest {
    session: Session | null;
  }
}
