// The public bank-card lookup: the bank code of a card number.
import { text } from '@/shell/api/read';
import { requestJson } from './outside';

const SERVICE = 'bank-card lookup';

export function bankCardLookup(host: string, fetchFn: typeof fetch) {
  return {
    /** The bank code of the card, '' when the service knows no bank for it. */
    async bankOf(cardNo: string): Promise<string> {
      const q = new URLSearchParams({ cardNo, cardBinCheck: 'true' });
      const body = await requestJson(SERVICE, fetchFn, `${host}/validateAndCacheCardInfo.json?${q}`, {
        method: 'GET',
      });
      return text(body.bank);
    },
  };
}
