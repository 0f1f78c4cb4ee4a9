// The outside services of the identity binding (ID-card reader, bank-card lookup, four-factor
// verification), answered on any host in their own forms.
import { http, HttpResponse } from 'msw';
import {
  DEMO_CARD_BINS,
  DEMO_ID_CARD,
  DEMO_READER_TOKEN,
  DEMO_VERIFY,
  UNREADABLE_BELOW_BYTES,
  VERIFY_TEXTS,
} from '../identity-fixtures';

const logId = () => Math.floor(Math.random() * 1e15);

/** Decoded size of a base64 text, or -1 when it is not plain base64. */
function base64Bytes(v: string): number {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(v)) return -1;
  return Math.floor((v.length * 3) / 4) - (v.match(/=+$/)?.[0].length ?? 0);
}

export const identityServiceHandlers = [
  http.post('*/oauth/2.0/token', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('grant_type') !== 'client_credentials')
      return HttpResponse.json({ error: 'unsupported_grant_type' }, { status: 400 });
    return HttpResponse.json({
      access_token: DEMO_READER_TOKEN,
      expires_in: 2592000,
      scope: 'vis-ocr_ocr public',
    });
  }),
  http.post('*/rest/2.0/ocr/v1/idcard', async ({ request }) => {
    const token = new URL(request.url).searchParams.get('access_token');
    if (token !== DEMO_READER_TOKEN)
      return HttpResponse.json({ error_code: 110, error_msg: 'Access token invalid or no longer valid' });
    const form = new URLSearchParams(await request.text());
    const image = form.get('image') ?? '';
    const size = base64Bytes(image);
    if (form.get('id_card_side') !== 'front' || size < 0)
      return HttpResponse.json({ error_code: 216201, error_msg: 'image format error', log_id: logId() });
    if (size < UNREADABLE_BELOW_BYTES)
      return HttpResponse.json({
        log_id: logId(),
        image_status: 'non_idcard',
        words_result: {},
        words_result_num: 0,
      });
    const words_result = Object.fromEntries(
      Object.entries(DEMO_ID_CARD).map(([k, words]) => [k, { words, location: {} }]),
    );
    return HttpResponse.json({
      log_id: logId(),
      direction: 0,
      image_status: 'normal',
      idcard_number_type: 1,
      words_result,
      words_result_num: 6,
    });
  }),
  http.get('*/validateAndCacheCardInfo.json', ({ request }) => {
    const cardNo = new URL(request.url).searchParams.get('cardNo') ?? '';
    const bin = DEMO_CARD_BINS.find(([prefix]) => cardNo.startsWith(prefix));
    if (!bin)
      return HttpResponse.json({
        messages: [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }],
        validated: false,
        stat: 'ok',
        key: cardNo,
      });
    return HttpResponse.json({
      cardType: 'DC',
      bank: bin[1],
      key: cardNo,
      messages: [],
      validated: true,
      stat: 'ok',
    });
  }),
  http.get('*/bank4', ({ request }) => {
    if (!/^APPCODE\b/.test(request.headers.get('Authorization') ?? ''))
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    const q = new URL(request.url).searchParams;
    const card = q.get('acct_pan') ?? '';
    const scripted = DEMO_VERIFY[card];
    const code =
      scripted ??
      (q.get('cert_id') === DEMO_ID_CARD.公民身份号码 && q.get('acct_name') === DEMO_ID_CARD.姓名 ? 0 : 86);
    if (code === 'nobody') return HttpResponse.json({ showapi_res_code: 0, showapi_res_error: '' });
    const body =
      code === 'none'
        ? { ret_code: 0, remark: '' }
        : {
            ret_code: 0,
            code,
            msg: VERIFY_TEXTS[code] ?? '验证失败',
            belong: { bankName: '', cardType: '借记卡' },
          };
    return HttpResponse.json({ showapi_res_code: 0, showapi_res_error: '', showapi_res_body: body });
  }),
];
