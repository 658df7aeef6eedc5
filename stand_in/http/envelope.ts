/*
 * Wraps answers in the service's envelope: ok and fail fill the same four keys and pass them to
 * jsonReply, with a table of fixed message texts alongside.
 */
import { jsonReply } from './reply';
import type { Reply } from './reply';

/** The service's answer envelope: every API answer has these four keys. */
export interface Envelope {
  success: boolean;
  message: string;
  error_code: number | null;
  data: unknown;
}

export function ok(data: unknown, message = ''): Reply {
  const envelope: Envelope = { success: true, message, error_code: null, data };
  return jsonReply(200, envelope);
}

/**
 * The status is sent twice: fail(404, ...) answers with HTTP 404 and puts 404 in error_code, which
 * ok leaves null.
 */
export function fail(status: number, message: string, data: unknown = null): Reply {
  const envelope: Envelope = { success: false, message, error_code: status, data };
  return jsonReply(status, envelope);
}

export const Messages = {
  badSignature: 'Chữ ký yêu cầu không hợp lệ hoặc đã hết hạn.',
  unauthorized: 'Unauthorized',
  notFound: 'Không tìm thấy địa chỉ yêu cầu.',
  methodNotAllowed: 'Phương thức không được hỗ trợ.',
  badRequest: 'Dữ liệu gửi lên không hợp lệ.',
  tooLarge: 'Dữ liệu gửi lên quá lớn.',
  serverError: 'Máy chủ gặp sự cố, vui lòng thử lại sau.',
} as const;
