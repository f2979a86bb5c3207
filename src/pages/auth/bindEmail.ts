// The rules of the e-mail binding page: the address pattern, the form's refusals and the backend's failures.
import type { BackendFailure } from './backendFailure';

/**
 * The whole text: a letter or digit, then one or more letters, digits, underscores or hyphens, "@", one or more
 * letters or digits, one dot, two to four letters.
 */
const BIND_EMAIL = /^[a-zA-Z0-9][a-zA-Z0-9_-]+@[a-zA-Z0-9]+\.[a-zA-Z]{2,4}$/;

export function isBindEmail(email: string): boolean {
  return BIND_EMAIL.test(email);
}

/** The red line's text when the address may not be saved, or null. */
export function emailFormError(email: string): string | null {
  if (!email) return '请输入邮箱地址...';
  return isBindEmail(email) ? null : '邮箱格式不正确';
}

export function emailSaveErrorText({ code, message }: BackendFailure): string {
  if (code === -1) return '网络离线，请稍后再试';
  if (code === 206) return '应用商禁止发送邮箱验证，请联系客服...';
  if (code === 203) return '此电子邮箱已被占用';
  return message ?? '';
}
