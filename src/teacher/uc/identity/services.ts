// The one port of the identity binding's outside services. The phone calls them itself with the
// credentials of the build; an operator who moves them behind the back-end swaps this port only.
import { identitySettingsFromEnv, type AppConfig, type IdentitySettings } from '@/shell/config';
import { idCardReader, type IdCardWords } from './id-card-reader';
import { bankCardLookup } from './bank-lookup';
import { bankCardVerifier, type FourFactors } from './bank-verify';

export type { IdCardWords, FourFactors };

export interface IdentityServices {
  /** The reader's access token; rejects when the request failed. */
  readerToken(): Promise<string>;
  /** The words of the front of an ID card (base64 photo, no prefix); undefined when it was not read. */
  readIdCard(token: string, imageBase64: string): Promise<IdCardWords | undefined>;
  /** The bank code of a card number, '' when none is known. */
  bankOf(cardNo: string): Promise<string>;
  /** The verification's result code (0 a match), undefined when the answer carries none. */
  verify(f: FourFactors): Promise<number | undefined>;
}

/** The services called straight from the phone. */
export function directIdentityServices(s: IdentitySettings, fetchFn: typeof fetch): IdentityServices {
  const reader = idCardReader({ host: s.ocrHost, apiKey: s.ocrApiKey, secretKey: s.ocrSecretKey }, fetchFn);
  const lookup = bankCardLookup(s.cardLookupHost, fetchFn);
  const verifier = bankCardVerifier(
    { host: s.bankVerifyHost, appCode: s.bankVerifyAppCode, keyId: s.bankVerifyKeyId },
    fetchFn,
  );
  return {
    readerToken: () => reader.token(),
    readIdCard: (token, image) => reader.read(token, image),
    bankOf: (cardNo) => lookup.bankOf(cardNo),
    verify: (f) => verifier.verify(f),
  };
}

export function identityServicesFor(
  config: Pick<AppConfig, 'identity'>,
  fetchFn: typeof fetch,
): IdentityServices {
  return directIdentityServices(config.identity ?? identitySettingsFromEnv({}), fetchFn);
}
