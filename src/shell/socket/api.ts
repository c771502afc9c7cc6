import { post, type ApiReply, type QueryValue } from '../http/api';

export interface SignMessageRequest {
  userId: string;
  /** The reminder to mark read; absent marks every unread reminder of the user. */
  messageId?: string | number;
}

/** Marks reminders read. Query keys in this order: token, userId, messageId; no body, no token header. */
export function signMessage(req: SignMessageRequest): Promise<ApiReply | undefined> {
  const query: Record<string, QueryValue> = { token: '', userId: req.userId };
  if (req.messageId !== undefined) query.messageId = req.messageId;
  return post({ path: 'message/messagecontent/signMessage', token: 'query', query });
}
