// The ID-card reader: the cloud OCR service's token and front-side recognition.
import { isRecord, text } from '@/shell/api/read';
import { OutsideServiceError, requestJson, type Json } from './outside';

/** What the reader read on the front of an ID card. */
export interface IdCardWords {
  name: string;
  idNumber: string;
  /** "男" or "女" as printed. */
  sex: string;
  /** "出生", eight digits when read well. */
  birth: string;
  address: string;
}

export interface IdCardReaderSettings {
  host: string;
  apiKey: string;
  secretKey: string;
}

const SERVICE = 'id-card reader';

const words = (result: Json, key: string): string => {
  const w = result[key];
  return isRecord(w) ? text(w.words) : '';
};

/** The words of a recognition answer: undefined when the card was not read (or read without a name or number). */
export function idCardWords(body: Json): IdCardWords | undefined {
  if (body.image_status !== 'normal' || !isRecord(body.words_result)) return undefined;
  const r = body.words_result;
  const read: IdCardWords = {
    name: words(r, '姓名'),
    idNumber: words(r, '公民身份号码'),
    sex: words(r, '性别'),
    birth: words(r, '出生'),
    address: words(r, '住址'),
  };
  return read.name && read.idNumber ? read : undefined;
}

export function idCardReader(s: IdCardReaderSettings, fetchFn: typeof fetch) {
  return {
    /** A fresh access token; rejects when none came. */
    async token(): Promise<string> {
      const q = new URLSearchParams({
        grant_type: 'client_credentials',
        client_id: s.apiKey,
        client_secret: s.secretKey,
      });
      const body = await requestJson(SERVICE, fetchFn, `${s.host}/oauth/2.0/token?${q}`, { method: 'POST' });
      const token = text(body.access_token);
      if (!token) throw new OutsideServiceError(SERVICE, 'no token');
      return token;
    },
    /** Reads the front of a card from the photo in base64 (no "data:" prefix). */
    async read(token: string, imageBase64: string): Promise<IdCardWords | undefined> {
      const q = new URLSearchParams({ access_token: token });
      const body = await requestJson(SERVICE, fetchFn, `${s.host}/rest/2.0/ocr/v1/idcard?${q}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: new URLSearchParams({ id_card_side: 'front', image: imageBase64 }).toString(),
      });
      return idCardWords(body);
    },
  };
}
