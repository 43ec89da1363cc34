/** The 25 signs a first-generation password may not hold. */
const FORBIDDEN = /[!@#<>?":_`~;[\]\\|=+)(*&^%-]/;

/**
 * The first generation's password rule: 8 to 20 UTF-16 units, a letter or digit first, at least one
 * lower-case letter, one upper-case letter and one digit, and none of the forbidden signs.
 */
export function _passwordValidator(text: string): boolean {
  if (text.length < 8 || text.length > 20) return false;
  if (!/^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[A-Za-z0-9]/.test(text)) return false;
  return !FORBIDDEN.test(text);
}
