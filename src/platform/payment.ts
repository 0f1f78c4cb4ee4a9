// App payment through the phone's payment apps: the signed request of the back-end goes to the
// provider's app unchanged, and the app reports how the payment ended.
export type PayProvider = 'wxpay' | 'alipay';

/** How the provider's app says the payment ended; only the order-state call tells whether it was paid. */
export type PayOutcome = 'success' | 'fail' | 'cancel';

export interface PaymentPort {
  pay(provider: PayProvider, orderInfo: string): Promise<PayOutcome>;
}

declare module '@/platform/ports' {
  interface Device {
    payment: PaymentPort;
  }
}
