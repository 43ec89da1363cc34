/** The first rule this password breaks, as the message shown for it, or null when it is acceptable. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return '密码长度至少8位！';
  if (password.length > 20) return '密码长度最多20位！';
  if (!/[A-Z]/.test(password)) return '密码必须包含大写字母';
  if (!/[a-z]/.test(password)) return '密码必须包含小写字母';
  if (!/[0-9]/.test(password)) return '密码必须包含数字';
  return null;
}
