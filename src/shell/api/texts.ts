// The client's own failure texts.
export const CLIENT_TEXTS = {
  offline: '网络异常',
  timeout: '请求超时，请稍后重试',
  transport: '网络连接失败，请稍后重试',
  badReply: '服务器响应异常，请稍后重试',
} as const;
