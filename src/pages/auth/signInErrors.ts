/** The sign-in page's message for a failed sign-in, messaging login or code request, by the error's code. */
const messages: Record<number, string> = {
  211: '未发现该用户',
  210: '密码不正确...',
  219: '登录错误次数超限，请稍后再试',
  603: '无效的验证码',
  [-1]: '网络离线，请检查网络连接',
};

export const UNKNOWN_ERROR_TEXT = '请求发生错误...';

/** The numeric `code` an error carries, if any. */
export function errorCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
}

/** Any error without a listed code, and a missing error, read as a failure. */
export function signInErrorText(error: unknown): string {
  const code = errorCode(error);
  return (code !== undefined && messages[code]) || UNKNOWN_ERROR_TEXT;
}
