// The outside services of the identity binding as the demo and the tests meet them: answers in each
// service's own documented form. The ID-card reader reads the demo card from any photo of 1 KB or
// more and nothing from a smaller one; the bank-card lookup knows a few card prefixes; the
// verification answers by card number.

export const DEMO_READER_TOKEN = 'demo-reader-token';
export const UNREADABLE_BELOW_BYTES = 1024;

/** The demo ID card, under the reader's own keys. */
export const DEMO_ID_CARD = {
  姓名: '周晓明',
  公民身份号码: '350203199203150014',
  性别: '男',
  出生: '19920315',
  住址: '福建省厦门市思明区湖滨南路88号',
} as const;

/** Card prefixes the lookup knows, with the bank code it answers ("XMBANK" is not in the app's table). */
export const DEMO_CARD_BINS: [prefix: string, bank: string][] = [
  ['622202', 'ICBC'],
  ['621700', 'CCB'],
  ['622848', 'ABC'],
  ['621483', 'CMB'],
  ['623999', 'XMBANK'],
];

/** Card numbers with a scripted verification answer: a result code, 'none' (no code), 'nobody' (no result body). */
export const DEMO_VERIFY: Record<string, number | 'none' | 'nobody'> = {
  '6222020200112233445': 0,
  '6217000000000000005': 5,
  '6222020200000000082': 82,
  '6222020200000000083': 83,
  '6222020200000000086': 86,
  '6222020200000000099': 'none',
  '6222020200000000098': 'nobody',
};

export const VERIFY_TEXTS: Record<number, string> = {
  0: '认证通过',
  5: '持卡人认证失败',
  82: '身份证号码有误',
  83: '银行卡号码有误',
  86: '持卡人信息有误',
};
