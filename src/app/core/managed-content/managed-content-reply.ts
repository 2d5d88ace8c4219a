import { parseReply } from '../backend/reply-parsing';

/**
 * The content of a managed-content reply that can be shown: a JSON reply with status "0" and a non-empty
 * `content` text. Any other reply (a gateway page, another status, no content) gives none.
 */
export function showableContent(text: string | undefined): string | undefined {
  const reply = parseReply<{ status?: unknown; content?: unknown }>(text);
  if (reply?.status !== '0' || typeof reply.content !== 'string' || reply.content.trim() === '') {
    return undefined;
  }
  return reply.content;
}
