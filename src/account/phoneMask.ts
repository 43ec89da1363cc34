const PHONE = /(1\w{2})(\w{4})(\w{4})/g;

/** A phone number as the personal centre shows it: "138****8000"; a text without a match stays as it is. */
export function splitPhoneNumber(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.replace(PHONE, '$1****$3');
}
