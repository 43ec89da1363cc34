/** The channel as the shells implement it: "getQRCode" without arguments answers { value: the text }, no value when left. */
export interface QrCodePlugin {
  getQRCode(): Promise<{ value?: string | null }>;
}
