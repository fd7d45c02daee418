/** One check of a form: when `failed` holds, the form shows `toast` and sends nothing. */
export type Check = readonly [failed: boolean, toast: string];

/** The number checks of every form that takes one: empty, then not a mainland mobile number. */
export function phoneChecks(phone: string, legal: boolean): Check[] {
  return [
    [phone === '', '手机号码不能为空'],
    [!legal, '手机号码格式错误'],
  ];
}

/** A new password and its confirmation; each screen words the empty and the short case itself. */
export function passwordPairChecks(
  password: string,
  confirmation: string,
  toasts: { empty: string; short: string },
): Check[] {
  return [
    [password === '', toasts.empty],
    [confirmation === '', '确认密码不能为空'],
    [password.length < 6, toasts.short],
    [password !== confirmation, '两次密码不一致'],
  ];
}

/** The reset and the change of a password word them alike. */
export const newPasswordChecks = (password: string, confirmation: string): Check[] =>
  passwordPairChecks(password, confirmation, { empty: '新密码不能为空', short: '密码长度最低为6' });
